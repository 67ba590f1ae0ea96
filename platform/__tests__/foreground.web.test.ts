/** @jest-environment jsdom */
import { subscribeReturn } from '@/platform/foreground.web';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}
const windowEvent = (name: 'focus' | 'blur') => window.dispatchEvent(new Event(name));

afterEach(() => setVisibility('visible'));

it.each<[string, () => void]>([
  [
    'another tab, then back',
    () => (
      setVisibility('hidden'),
      windowEvent('blur'),
      setVisibility('visible'),
      windowEvent('focus')
    ),
  ],
  ['another window, then back', () => (windowEvent('blur'), windowEvent('focus'))],
  ['a hidden tab shown again', () => (setVisibility('hidden'), setVisibility('visible'))],
])('%s is one return', (_, walk) => {
  const listener = jest.fn();
  const stop = subscribeReturn(listener);
  walk();
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
});

it('a focus without having left is no return, and nothing comes after unsubscribing', () => {
  const listener = jest.fn();
  const stop = subscribeReturn(listener);
  windowEvent('focus');
  setVisibility('visible');
  expect(listener).not.toHaveBeenCalled();
  stop();
  windowEvent('blur');
  windowEvent('focus');
  expect(listener).not.toHaveBeenCalled();
});

/** @jest-environment jsdom */
import { openUrl } from '@/platform/links.web';

let unloads = 0;
const countUnload = () => unloads++;

beforeEach(() => {
  unloads = 0;
  window.addEventListener('beforeunload', countUnload);
});

afterEach(() => {
  window.removeEventListener('beforeunload', countUnload);
  jest.restoreAllMocks();
});

const frames = () => Array.from(document.querySelectorAll('iframe'));

it.each(['tel:+923001234567', 'mailto:sales@example.pk', 'sms:+923001234567'])(
  '%s goes through a hidden frame that is removed again, never through the page',
  (url) => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const later: (() => void)[] = [];
    const timer = jest.spyOn(window, 'setTimeout').mockImplementation(((run: () => void) => {
      later.push(run);
      return 0;
    }) as typeof setTimeout);
    openUrl(url);
    timer.mockRestore();
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([url]);
    expect(frames()[0].style.display).toBe('none');
    expect(open).not.toHaveBeenCalled();
    later.forEach((run) => run());
    expect(frames()).toHaveLength(0);
    expect(unloads).toBe(0);
  },
);

it('opens a web address in a new tab without handing it this page', () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  openUrl('https://wa.me/923001234567?text=Hi');
  expect(open).toHaveBeenCalledWith(
    'https://wa.me/923001234567?text=Hi',
    '_blank',
    'noopener,noreferrer',
  );
  expect(frames()).toHaveLength(0);
});

it.each(['javascript:alert(1)', 'data:text/html,hi', ''])('ignores %j', (url) => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  openUrl(url);
  expect(open).not.toHaveBeenCalled();
  expect(frames()).toHaveLength(0);
});

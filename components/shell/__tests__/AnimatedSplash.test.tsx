import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Animated } from 'react-native';

import { AnimatedSplash } from '@/components/shell/AnimatedSplash';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

const PICTURE = { uri: 'splash.png' };
const TIMEOUT = 3000;
const HOLD = 1500;
const FADE = 450;
const REMOVED_AFTER_READY = 1950;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function picture() {
  return screen.UNSAFE_getByProps({ source: PICTURE });
}

function isShown() {
  return screen.queryByTestId('animated-splash') !== null;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AnimatedSplash', () => {
  it('hides the launch screen as soon as it shows', () => {
    render(<AnimatedSplash image={PICTURE} />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the picture loads', 'load', 200],
    ['the picture fails', 'error', 700],
  ])('when %s, fades 1,500 ms later and is gone after the 450 ms fade', (_, event, at) => {
    render(<AnimatedSplash image={PICTURE} />);
    advance(at);
    fireEvent(picture(), event);
    advance(REMOVED_AFTER_READY - 1);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  it('starts a 450 ms fade to transparent 1,500 ms after a failed picture, not after 3,000 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<AnimatedSplash image={PICTURE} />);
      advance(100);
      fireEvent(picture(), 'error');
      advance(HOLD - 1);
      expect(timing).not.toHaveBeenCalled();
      advance(1);
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: FADE });
      advance(TIMEOUT);
      expect(timing).toHaveBeenCalledTimes(1);
    } finally {
      timing.mockRestore();
    }
  });

  it('is ready after 3,000 ms without any picture signal, and gone by 4,950 ms', () => {
    render(<AnimatedSplash image={PICTURE} />);
    advance(TIMEOUT + REMOVED_AFTER_READY - 1);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  it('ignores a late load after the timer made it ready', () => {
    render(<AnimatedSplash image={PICTURE} />);
    advance(TIMEOUT + 1000);
    fireEvent(picture(), 'load');
    advance(REMOVED_AFTER_READY - 1000);
    expect(isShown()).toBe(false);
  });

  it('ignores the timer after a quick load and a second signal', () => {
    render(<AnimatedSplash image={PICTURE} />);
    advance(100);
    fireEvent(picture(), 'load');
    advance(1000);
    fireEvent(picture(), 'error');
    advance(REMOVED_AFTER_READY - 1000);
    expect(isShown()).toBe(false);
    advance(TIMEOUT);
    expect(isShown()).toBe(false);
  });

  it('survives a launch screen that cannot be hidden', () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no launch screen'));
    render(<AnimatedSplash image={PICTURE} />);
    advance(TIMEOUT + REMOVED_AFTER_READY);
    expect(isShown()).toBe(false);
  });
});

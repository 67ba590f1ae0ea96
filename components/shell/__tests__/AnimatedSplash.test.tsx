import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import {
  AnimatedSplash,
  SPLASH_FADE_MS,
  SPLASH_HOLD_MS,
  SPLASH_TIMEOUT_MS,
} from '@/components/shell/AnimatedSplash';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

const PICTURE = { uri: 'splash.png' };
const REMOVED_AFTER_READY = SPLASH_HOLD_MS + SPLASH_FADE_MS;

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

  it('is ready after 3,000 ms without any picture signal, and gone by 4,950 ms', () => {
    render(<AnimatedSplash image={PICTURE} />);
    advance(SPLASH_TIMEOUT_MS + REMOVED_AFTER_READY - 1);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  it('ignores a late load after the timer made it ready', () => {
    render(<AnimatedSplash image={PICTURE} />);
    advance(SPLASH_TIMEOUT_MS + 1000);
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
    advance(SPLASH_TIMEOUT_MS);
    expect(isShown()).toBe(false);
  });

  it('survives a launch screen that cannot be hidden', () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no launch screen'));
    render(<AnimatedSplash image={PICTURE} />);
    advance(SPLASH_TIMEOUT_MS + REMOVED_AFTER_READY);
    expect(isShown()).toBe(false);
  });
});

import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { AnimatedSplash } from '@/components/shell/AnimatedSplash';
import { Skeleton } from '@/components/Skeleton';
import { useSlideProgress } from '@/components/useSlideProgress';
import { isMotionReduced } from '@/platform/reducedMotion';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

// The system asks for less motion for the whole of this file; the setting is read once.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);

beforeAll(async () => {
  isMotionReduced();
  await waitFor(() => expect(isMotionReduced()).toBe(true));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('a skeleton stands still at its resting opacity', async () => {
  const start = jest.fn();
  jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
  await renderWithProviders(<Skeleton width={120} height={18} />);
  expect(start).not.toHaveBeenCalled();
});

it('a sliding panel jumps to its place instead of sliding', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = renderHook(
    ({ visible }: { visible: boolean }) => useSlideProgress(visible, 240),
    {
      initialProps: { visible: false },
    },
  );
  rerender({ visible: true });
  expect(timing).toHaveBeenLastCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, duration: 0 }),
  );
});

it('the splash overlay is removed on time without fading', () => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  const picture = { uri: 'splash.png' };
  render(<AnimatedSplash image={picture} />);
  fireEvent(screen.UNSAFE_getByProps({ source: picture }), 'load');
  act(() => {
    jest.advanceTimersByTime(1500);
  });
  expect(timing).not.toHaveBeenCalled();
  expect(screen.getByTestId('animated-splash')).toHaveStyle({ opacity: 1 });
  act(() => {
    jest.advanceTimersByTime(450);
  });
  expect(screen.queryByTestId('animated-splash')).toBeNull();
});

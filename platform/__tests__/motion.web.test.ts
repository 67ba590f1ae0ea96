import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useFade, usePulse } from '@/platform/motion.web';

// In the browser the opacity is moved by the page's own CSS, never frame by frame from script.
afterEach(() => jest.restoreAllMocks());

describe('useFade on the web', () => {
  it('holds the first opacity until started, then hands the browser a transition to the last', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useFade(1, 0, 450));
    expect(result.current.style).toMatchObject({
      opacity: 1,
      transitionProperty: 'opacity',
      transitionDuration: '450ms',
    });
    const start = result.current.start;
    act(() => start());
    expect(result.current.style).toMatchObject({ opacity: 0, transitionDuration: '450ms' });
    expect(result.current.start).toBe(start);
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('usePulse on the web', () => {
  it.each([
    [true, { opacity: 0.5, animationDuration: '700ms', animationIterationCount: 'infinite' }],
    [false, { opacity: 0.5 }],
  ])('active %s: a CSS pulse or a still half opacity', (active, expected) => {
    const loop = jest.spyOn(Animated, 'loop');
    const { result } = renderHook(() => usePulse(active, 700));
    expect(result.current).toEqual(active ? expect.objectContaining(expected) : expected);
    expect(loop).not.toHaveBeenCalled();
  });

  it('pulses both ways between half and full opacity', () => {
    const { result } = renderHook(() => usePulse(true, 700));
    expect(result.current).toMatchObject({
      animationDirection: 'alternate',
      animationKeyframes: [{ '0%': { opacity: 0.5 }, '100%': { opacity: 1 } }],
    });
  });
});

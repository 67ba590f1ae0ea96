import type { Animated } from 'react-native';

/** An opacity for an `Animated` view or picture; on the web it also carries how it moves. */
export type OpacityStyle = { opacity: number | Animated.Value };

/** An opacity that moves once, when started. */
export type Fade = { style: OpacityStyle; start: () => void };

/** From `from` to `to` over `durationMs`, eased in and out, once `start` is called. */
export type UseFade = (from: number, to: number, durationMs: number) => Fade;

/**
 * The opacity of a placeholder that pulses between half and full while `active`, each way over
 * `halfMs`, and rests at half otherwise.
 */
export type UsePulse = (active: boolean, halfMs: number) => OpacityStyle;

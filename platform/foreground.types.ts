/** Calls `listener` with whether the app is in front of the person, on every change. */
export type SubscribeForeground = (listener: (inFront: boolean) => void) => () => void;

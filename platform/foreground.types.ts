/** Calls `listener` each time the person comes back to the app; gives the unsubscribe. */
export type SubscribeReturn = (listener: () => void) => () => void;

/** Calls `listener` with whether the app is in front of the person, on every change. */
export type SubscribeForeground = (listener: (inFront: boolean) => void) => () => void;

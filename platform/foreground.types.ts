/** Calls `listener` each time the person comes back to the app; gives the unsubscribe. */
export type SubscribeReturn = (listener: () => void) => () => void;

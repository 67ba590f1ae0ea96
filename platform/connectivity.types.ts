/** Calls `listener` with whether the device has a connection, now and on every change. */
export type SubscribeConnectivity = (listener: (online: boolean) => void) => () => void;

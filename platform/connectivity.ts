import NetInfo from '@react-native-community/netinfo';

import type { SubscribeConnectivity } from './connectivity.types';

// An unknown state (null) counts as online: pausing every read on a guess would be worse.
export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false));

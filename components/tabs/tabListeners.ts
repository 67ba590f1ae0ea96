import { router } from 'expo-router';

import { lightImpact } from '@/platform/haptics';

type TabPressEvent = { preventDefault: () => void };

export const LIST_PROPERTY_ROUTE = '/list-property';

/** Every tab press ticks. */
export const tabPressListeners = { tabPress: () => lightImpact() };

/** The directory tab is reached by links only; its centre button starts a submission instead. */
export const directoryTabListeners = {
  tabPress: (event: TabPressEvent) => {
    event.preventDefault();
    router.push(LIST_PROPERTY_ROUTE);
  },
};

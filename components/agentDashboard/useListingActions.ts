import { useCallback } from 'react';

import type { ListingAction } from '@/models/professional/agentDashboardModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import type { Property } from '@/services/types';
import { useWrite } from '@/services/useWrite';

const CONFIRM_MESSAGE = 'This will be sent for admin confirmation before it goes live.';

// A rental that is let is marked sold: the service knows no other word for it.
const STATUS_REQUEST = {
  sold: { title: 'Mark as sold', status: 'sold' },
  rented: { title: 'Mark as rented', status: 'sold' },
  forRent: { title: 'Mark as for rent', status: 'for-rent' },
} as const;

const fail = (fallback: string) => (error: Error) =>
  showAlert('Failed', failureMessage(error, fallback));

/** What a listing's chips do; the sale-price chips open the sheet through `openSalePrice`. */
export function useListingActions(
  openSalePrice: (listing: Pick<Property, 'slug' | 'title'>) => void,
) {
  const requestStatus = useWrite(writes.requestListingStatus, {
    onError: fail('Could not update status.'),
  });
  const clearSalePrice = useWrite(writes.clearSalePrice, {
    onError: fail('Could not clear sale price.'),
  });
  const { mutate: request } = requestStatus;
  const { mutate: clear } = clearSalePrice;

  return useCallback(
    (action: ListingAction, property: Property) => {
      switch (action) {
        case 'setSalePrice':
        case 'updateSalePrice':
          openSalePrice(property);
          return;
        case 'clearSalePrice':
          clear({ slug: property.slug });
          return;
        case 'sold':
        case 'rented':
        case 'forRent': {
          const { title, status } = STATUS_REQUEST[action];
          showAlert(title, CONFIRM_MESSAGE, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Confirm', onPress: () => request({ slug: property.slug, status }) },
          ]);
          return;
        }
      }
    },
    [openSalePrice, clear, request],
  );
}

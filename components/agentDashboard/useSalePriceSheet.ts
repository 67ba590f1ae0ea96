import { useCallback, useState } from 'react';

import { INVALID_SALE_PRICE, parseSalePrice } from '@/models/professional/agentDashboardModel';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

type Target = { slug: string; title: string };

/** The sale-price sheet: which listing it is open for, what was typed, and its error line. */
export function useSalePriceSheet() {
  const [target, setTarget] = useState<Target | undefined>(undefined);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const save = useWrite(writes.setSalePrice, {
    onSuccess: () => {
      setTarget(undefined);
      setText('');
    },
    onError: (failure) => setError(failureMessage(failure, 'Could not set sale price.')),
  });

  const open = useCallback(({ slug, title }: Target) => {
    setTarget({ slug, title });
    setText('');
    setError(undefined);
  }, []);
  const close = useCallback(() => setTarget(undefined), []);

  const submit = () => {
    if (target === undefined) return;
    const salePrice = parseSalePrice(text);
    if (salePrice === 0) {
      setError(INVALID_SALE_PRICE);
      return;
    }
    save.mutate({ slug: target.slug, salePrice });
  };

  return {
    visible: target !== undefined,
    /** The title of the listing the sheet is open for. */
    listingTitle: target?.title,
    text,
    error,
    saving: save.isPending,
    setText,
    open,
    close,
    submit,
  };
}

import { useCallback, useState } from 'react';

import { INVALID_SALE_PRICE, parseSalePrice } from '@/models/professional/agentDashboardModel';
import { failureMessage } from '@/services/api';
import { writes } from '@/services/queries';
import { useWrite } from '@/services/useWrite';

/** The sale-price sheet: which listing it is open for, what was typed, and its error line. */
export function useSalePriceSheet() {
  const [target, setTarget] = useState<string | undefined>(undefined);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const save = useWrite(writes.setSalePrice, {
    onSuccess: () => {
      setTarget(undefined);
      setText('');
    },
    onError: (failure) => setError(failureMessage(failure, 'Could not set sale price.')),
  });

  const open = useCallback((slug: string) => {
    setTarget(slug);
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
    save.mutate({ slug: target, salePrice });
  };

  return {
    visible: target !== undefined,
    text,
    error,
    saving: save.isPending,
    setText,
    open,
    close,
    submit,
  };
}

import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import type { SearchFilterState } from '@/models/catalogue/searchModel';
import {
  defaultSaveName,
  SAVE_SEARCH_FAILURE,
  saveSearchBody,
} from '@/models/catalogue/searchModel';
import { showAlert } from '@/platform/alert';
import { failureMessage } from '@/services/api';
import { useMarlaSize } from '@/services/marlaSize';
import { writes } from '@/services/queries';
import { useAuth } from '@/services/session';
import { useWrite } from '@/services/useWrite';

/** The save sheet's state and the write that stores the committed search under a name. */
export function useSaveSearch(state: SearchFilterState) {
  const { status } = useAuth();
  const marlaSize = useMarlaSize();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);

  const { mutate, isPending } = useWrite(writes.saveSearch, {
    onSuccess: () => {
      setOpen(false);
      setName('');
      setError(null);
    },
    onError: (failure) => setError(failureMessage(failure, SAVE_SEARCH_FAILURE)),
  });

  const openSaveSearch = useCallback(() => {
    if (status !== 'signedIn') {
      showAlert('Log in required', 'Log in to save searches.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log In', onPress: () => router.push('/login') },
      ]);
      return;
    }
    setError(null);
    setName(defaultSaveName(state.inputText));
    setOpen(true);
  }, [status, state.inputText]);

  const close = useCallback(() => setOpen(false), []);

  const canSave = name.trim() !== '';
  const save = useCallback(() => {
    if (!canSave || isPending) return;
    setError(null);
    mutate(saveSearchBody(name, state, marlaSize));
  }, [canSave, isPending, mutate, name, state, marlaSize]);

  return { open, name, setName, error, saving: isPending, canSave, openSaveSearch, close, save };
}

import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { firstParam } from '@/models/account/authRules';

import type { FormUpdate } from './stepProps';

/** An agent's referral link (`?ref=`) brings the agent's code into a field still left empty. */
export function useReferralParam(update: FormUpdate): void {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  const code = firstParam(ref).trim();
  useEffect(() => {
    if (code === '') return;
    update((form) => (form.referralCode.trim() === '' ? { ...form, referralCode: code } : form));
  }, [code, update]);
}

import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/models/account/authRules';

/**
 * The agent's code an agent's referral link (`?ref=`) carries, for the wizard's starting form:
 * a form that holds only that code counts as untouched.
 */
export function useReferralParam(): string {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  return firstParam(ref).trim();
}

import { Redirect, useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/models/account/authRules';

/** The agents' referral link: the listing form, with the agent's code filled in. */
export default function ListYourPropertyScreen() {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  const code = firstParam(ref).trim();
  return (
    <Redirect
      href={code ? { pathname: '/list-property', params: { ref: code } } : '/list-property'}
    />
  );
}

import { secureStore } from '@/platform/secureStore';

export const TOKEN_KEY = 'tovira_session_token';

// Never cached in memory, so a token written by setToken is used by the very next call.
// Store failures are not caught: they reach the caller.
export function getToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}

export function setToken(token: string): Promise<void> {
  return secureStore.setItem(TOKEN_KEY, token);
}

export function clearToken(): Promise<void> {
  return secureStore.deleteItem(TOKEN_KEY);
}

// The lead card rules every lead list shares; the title and date rules live with the agent's leads.
export { leadDate, leadTitle } from '@/models/professional/agentDashboardModel';

/**
 * A lead's `data` member when it is text; numbers, other values and blank text (an inquiry sent
 * without a phone stores "") are not shown.
 */
export function leadText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

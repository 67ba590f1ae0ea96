// What the agency dashboard computes and says: its sentences, the two contact forms and the
// sections of the one scrolling list.
import { isEmailShape } from '@/models/account/authRules';
import type { AgencyProfileBody, NewAgentBody } from '@/services/queries';
import type { Agent, Lead, Property } from '@/services/types';
import type { IconName } from '@/theme/icons';

export const DASHBOARD_LOAD_FAILURE = 'Could not load your dashboard.';
export const ADD_AGENT_FAILURE = 'Something went wrong.';
export const PHOTO_UPLOAD_FAILURE = 'Could not upload photo.';
export const PROFILE_SAVE_FAILURE = 'Could not save your profile.';

export const isPendingAgency = (property: Pick<Property, 'moderationStatus'>) =>
  property.moderationStatus === 'pending_agency';

export type ContactFields = { name: string; email: string; phone: string };

export const EMPTY_CONTACT: ContactFields = { name: '', email: '', phone: '' };

/** Both sheets: a name, an address of the right shape and a phone; nothing else is asked. */
export function isContactValid(fields: ContactFields): boolean {
  return fields.name.trim() !== '' && isEmailShape(fields.email) && fields.phone.trim() !== '';
}

/** The profile sheet's texts of the session's agency, empty where it has none. */
export function contactFieldsOf(agency: Partial<ContactFields> | null | undefined): ContactFields {
  if (!agency) return EMPTY_CONTACT;
  return { name: agency.name ?? '', email: agency.email ?? '', phone: agency.phone ?? '' };
}

export function profileBody(fields: ContactFields): AgencyProfileBody {
  return { name: fields.name.trim(), email: fields.email.trim(), phone: fields.phone.trim() };
}

export function newAgentBody(fields: ContactFields, photoUrl: string): NewAgentBody {
  return { ...profileBody(fields), ...(photoUrl !== '' && { photo: photoUrl }) };
}

export type DashboardRow =
  | { kind: 'pending'; key: string; property: Property }
  | { kind: 'agent'; key: string; agent: Agent }
  | { kind: 'listing'; key: string; property: Property }
  | { kind: 'lead'; key: string; lead: Lead }
  | { kind: 'empty'; key: string; message: string; icon: IconName };

export type SectionKind = 'pending' | 'agents' | 'listings' | 'leads';

export type DashboardSection = { kind: SectionKind; title: string; data: DashboardRow[] };

type Lists = { agents: Agent[]; properties: Property[]; leads: Lead[] };

function orEmpty(
  rows: DashboardRow[],
  kind: SectionKind,
  message: string,
  icon: IconName,
): DashboardRow[] {
  return rows.length > 0 ? rows : [{ kind: 'empty', key: `${kind}-empty`, message, icon }];
}

/** "Pending Review" only while something waits; the other three always, with their empty view. */
export function dashboardSections({ agents, properties, leads }: Lists): DashboardSection[] {
  const pending = properties.filter(isPendingAgency);
  const sections: DashboardSection[] = [];
  if (pending.length > 0) {
    sections.push({
      kind: 'pending',
      title: 'Pending Review',
      data: pending.map((property) => ({
        kind: 'pending',
        key: `pending-${property.slug}`,
        property,
      })),
    });
  }
  sections.push(
    {
      kind: 'agents',
      title: 'My Agents',
      data: orEmpty(
        agents.map((agent) => ({ kind: 'agent', key: `agent-${agent.id}`, agent })),
        'agents',
        'No agents on your roster yet.',
        'people-outline',
      ),
    },
    {
      kind: 'listings',
      title: 'Agency Listings',
      data: orEmpty(
        properties.map((property) => ({
          kind: 'listing',
          key: `listing-${property.slug}`,
          property,
        })),
        'listings',
        'No listings yet.',
        'home-outline',
      ),
    },
    {
      kind: 'leads',
      title: 'Leads',
      data: orEmpty(
        leads.map((lead) => ({ kind: 'lead', key: `lead-${lead.id}`, lead })),
        'leads',
        'No leads yet.',
        'chatbubble-outline',
      ),
    },
  );
  return sections;
}

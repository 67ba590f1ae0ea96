// The table of server reads and writes, gathered from their areas so that a screen imports one
// name. Keys live in `./keys`; each area file holds its reads, writes and request bodies.
import { accountQueries, accountWrites } from './account';
import { administrationQueries, administrationWrites } from './administration';
import { catalogueQueries, catalogueWrites } from './catalogue';
import { professionalQueries, professionalWrites } from './professional';

export { keys } from './keys';
export type { Write, WriteContext } from './write';
export type {
  BadgeRequestBody,
  FavoritesSession,
  ListingSubmission,
  ProfileBody,
  SaveSearchBody,
  SecurityBody,
} from './account';
export type { AccountModerationWrites, AdminUserChange, PostBody } from './administration';
export { accountModerationWrites, readAdminPost } from './administration';
export type { ContactChannel, InquiryBody } from './catalogue';
export { DIRECTORY_LIST_STALE_TIME, invalidateSearchResults, NEARBY_STALE_TIME } from './catalogue';
export type {
  AgencyApplicationBody,
  AgencyProfileBody,
  AgentApplicationBody,
  AgentProfileBody,
  LeadProgressBody,
  NewAgentBody,
} from './professional';

export const queries = {
  ...catalogueQueries,
  ...accountQueries,
  ...professionalQueries,
  ...administrationQueries,
};

export const writes = {
  ...catalogueWrites,
  ...accountWrites,
  ...professionalWrites,
  ...administrationWrites,
};

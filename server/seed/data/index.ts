export { AGENCIES } from './agencies';
export { AGENTS } from './agents';
export { CONTACT_EVENTS, LEADS } from './leads';
export { LISTINGS } from './listings';
export { NEARBY_PLACES } from './nearby';
export { POSTS } from './posts';
export { SOCIETIES } from './societies';
export { ACCOUNTS, USERS } from './users';
export type * from './types';

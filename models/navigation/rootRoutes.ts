/** Root stack routes after the tab group and the two nested stacks, in declaration order. */
export type RootRoute = {
  /**
   * Path pattern without a leading slash, so the menu's '/credits' is 'credits' here. A bracketed
   * part such as '[slug]' stands for a value filled in by the path.
   */
  name: string;
  /**
   * Need not be unique: 'list-property' and 'list-your-property' carry the same title.
   */
  title: string;
  /**
   * Left out means an ordinary screen; the login, sign-up, application and password routes set it.
   */
  modal?: boolean;
  /** Full screen over everything, without a header: the screen draws its own way out. */
  bare?: boolean;
};

/**
 * A name identifies its route, so each appears once. Flags are written only where true, which
 * makes a missing `modal` or `bare` read as false. 'photos/[slug]' is the one bare entry, so its
 * title is not drawn in a header.
 */
export const ROOT_ROUTES: readonly RootRoute[] = [
  { name: 'login', title: 'Log In', modal: true },
  { name: 'signup', title: 'Sign Up', modal: true },
  { name: 'admin-login', title: 'Admin Login', modal: true },
  { name: 'agent-application', title: 'Become an Agent', modal: true },
  { name: 'agency-application', title: 'Become an Agency', modal: true },
  { name: 'forgot-password', title: 'Forgot Password', modal: true },
  { name: 'reset-password', title: 'Reset Password', modal: true },
  { name: 'policies', title: 'Policies' },
  { name: 'construction', title: 'Construction Cost Calculator' },
  { name: 'list-property', title: 'List Your Property' },
  { name: 'list-your-property', title: 'List Your Property' },
  { name: 'agent-dashboard', title: 'Agent Dashboard' },
  { name: 'agency-dashboard', title: 'Agency Dashboard' },
  { name: 'admin-dashboard', title: 'Admin Dashboard' },
  { name: 'admin-properties', title: 'Properties' },
  { name: 'admin-agencies', title: 'Agencies' },
  { name: 'admin-agents', title: 'Agents' },
  { name: 'admin-users', title: 'Users' },
  { name: 'admin-posts', title: 'Blog Posts' },
  { name: 'admin-leads', title: 'Leads' },
  { name: 'admin-decisions', title: 'Audit Trail' },
  { name: 'listing-review/[slug]', title: 'Review Listing' },
  { name: 'account-verification', title: 'Get Verified' },
  { name: 'account-settings', title: 'Account Settings' },
  { name: 'account-properties', title: 'My Properties' },
  { name: 'saved-searches', title: 'Saved Searches' },
  { name: 'compare', title: 'Compare' },
  { name: 'photos/[slug]', title: 'Photos', bare: true },
  { name: 'credits', title: 'Credits' },
  { name: 'credits-shop', title: 'Credora' },
];

// What each schema version added, undone, for tests of the upgrades: a fresh database without
// WITHOUT_AREA is one of the fourth version; without WITHOUT_MODERATION too, one of the third;
// without WITHOUT_WORK as well, one of the second.

/** What the fifth version added: the area on the read side, its indexes and triggers. */
export const WITHOUT_AREA = `
  DROP INDEX listing_search_text; DROP INDEX listing_search_filters; DROP INDEX listing_search_area;
  DROP INDEX listing_search_cheapest; DROP INDEX listing_search_dearest;
  DROP TRIGGER properties_catalogue_insert; DROP TRIGGER properties_catalogue_update;
  ALTER TABLE listing_search DROP COLUMN sqft;
  CREATE INDEX listing_search_text ON listing_search(text_id, status, type, bedrooms, bathrooms, price);
  CREATE INDEX listing_search_filters ON listing_search(status, type, bedrooms, bathrooms, price, text_id);
  CREATE INDEX listing_search_cheapest ON listing_search(price ASC, created_at DESC, id DESC);
  CREATE INDEX listing_search_dearest ON listing_search(price DESC, created_at DESC, id DESC);`;

/** What the fourth version added: the reasons kept with refusals and the decisions' trail. */
export const WITHOUT_MODERATION = `
  DROP TABLE decisions;
  ALTER TABLE properties DROP COLUMN rejection_reason;
  ALTER TABLE properties DROP COLUMN refused_status;
  ALTER TABLE properties DROP COLUMN refused_status_reason;
  ALTER TABLE agencies DROP COLUMN rejection_reason;
  ALTER TABLE agents DROP COLUMN rejection_reason;
  ALTER TABLE users DROP COLUMN badge_refused_at;
  ALTER TABLE users DROP COLUMN badge_rejection_reason;`;

/** What the third version added: lead stages, the agency's deactivation and let listings. */
export const WITHOUT_WORK = `
  DROP TRIGGER accounts_reactivated; DROP TRIGGER properties_let_out;
  DROP INDEX property_views_agent_time; DROP INDEX property_views_agency_time;
  DROP INDEX contact_events_agent_listing; DROP INDEX contact_events_agency_listing;
  DROP INDEX leads_property;
  ALTER TABLE leads DROP COLUMN stage; ALTER TABLE leads DROP COLUMN note;
  ALTER TABLE leads DROP COLUMN follow_up_on;
  ALTER TABLE agents DROP COLUMN deactivated_by_agency;
  ALTER TABLE properties DROP COLUMN let_out;`;

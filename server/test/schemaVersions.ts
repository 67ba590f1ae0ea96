// What the third schema version added, undone: turns a fresh database back into one of the
// second version (with `user_version = 2`), for tests of the upgrade.
export const WITHOUT_WORK = `
  DROP TRIGGER accounts_reactivated; DROP TRIGGER properties_let_out;
  DROP INDEX property_views_agent_time; DROP INDEX property_views_agency_time;
  DROP INDEX contact_events_agent_listing; DROP INDEX contact_events_agency_listing;
  DROP INDEX leads_property;
  ALTER TABLE leads DROP COLUMN stage; ALTER TABLE leads DROP COLUMN note;
  ALTER TABLE leads DROP COLUMN follow_up_on;
  ALTER TABLE agents DROP COLUMN deactivated_by_agency;
  ALTER TABLE properties DROP COLUMN let_out;`;

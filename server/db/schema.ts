// The marketplace's tables. Lists (photos, features, tags, specialties) are JSON text columns:
// they are always read and written whole with their record.
import type Database from 'better-sqlite3';

import {
  APPLICATION_STATUSES,
  BADGE_STATUSES,
  CONTACT_CHANNELS,
  CREDIT_TYPES,
  DECISION_SUBJECTS,
  DECISION_WORDS,
  LEAD_STAGES,
  LISTING_STATUSES,
  MODERATION_STATUSES,
  POST_STATUSES,
  PROPERTY_TYPES,
  ROLES,
} from '@/contract/vocabulary';

export {
  APPLICATION_STATUSES,
  BADGE_STATUSES,
  CONTACT_CHANNELS,
  LISTING_STATUSES,
  MODERATION_STATUSES,
  POST_STATUSES,
  PROPERTY_TYPES,
  ROLES,
} from '@/contract/vocabulary';
export type {
  ContactChannel,
  ListingStatus,
  KnownApplicationStatus as ApplicationStatus,
  KnownModerationStatus as ModerationStatus,
  PropertyType,
  Role,
} from '@/contract/vocabulary';

export const CODE_PURPOSES = ['reset', 'verify'] as const;

const SCHEMA_VERSION = 5;

const oneOf = (column: string, values: readonly string[]) =>
  `CHECK (${column} IN (${values.map((v) => `'${v}'`).join(', ')}))`;

const DDL = `
CREATE TABLE accounts (
  id            INTEGER PRIMARY KEY,
  role          TEXT NOT NULL ${oneOf('role', ROLES)},
  email         TEXT UNIQUE COLLATE NOCASE,
  username      TEXT UNIQUE,
  -- NULL: the account cannot sign in (an agent added by an agency before it sets a password)
  password_hash TEXT,
  active        INTEGER NOT NULL DEFAULT 1,
  created_at    TEXT NOT NULL
);

CREATE TABLE users (
  account_id           INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
  name                 TEXT NOT NULL,
  first_name           TEXT,
  last_name            TEXT,
  phone                TEXT,
  avatar_url           TEXT,
  email_verified       INTEGER NOT NULL DEFAULT 0,
  about                TEXT,
  nationality          TEXT,
  date_of_birth        TEXT,
  gender               TEXT NOT NULL DEFAULT '' CHECK (gender IN ('male', 'female', '')),
  badge_status         TEXT NOT NULL DEFAULT 'none' ${oneOf('badge_status', BADGE_STATUSES)},
  badge_document_url   TEXT,
  badge_note           TEXT,
  badge_payment_status TEXT,
  badge_price          INTEGER,
  badge_requested_at   TEXT
);

CREATE TABLE agencies (
  id                 INTEGER PRIMARY KEY,
  account_id         INTEGER NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
  slug               TEXT NOT NULL UNIQUE,
  name               TEXT NOT NULL,
  logo               TEXT,
  address            TEXT,
  bio                TEXT,
  phone              TEXT NOT NULL,
  website            TEXT,
  license_number     TEXT,
  verified           INTEGER NOT NULL DEFAULT 0,
  application_status TEXT NOT NULL DEFAULT 'pending' ${oneOf('application_status', APPLICATION_STATUSES)},
  created_at         TEXT NOT NULL
);

CREATE TABLE agents (
  id                 INTEGER PRIMARY KEY,
  account_id         INTEGER NOT NULL UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
  agency_id          INTEGER REFERENCES agencies(id) ON DELETE SET NULL,
  referral_slug      TEXT NOT NULL UNIQUE,
  name               TEXT NOT NULL,
  photo              TEXT,
  bio                TEXT,
  phone              TEXT NOT NULL,
  specialties        TEXT NOT NULL DEFAULT '[]',
  areas_served       TEXT NOT NULL DEFAULT '[]',
  verified           INTEGER NOT NULL DEFAULT 0,
  application_status TEXT NOT NULL DEFAULT 'pending' ${oneOf('application_status', APPLICATION_STATUSES)},
  created_at         TEXT NOT NULL
);
CREATE INDEX agents_agency ON agents(agency_id);

CREATE TABLE societies (
  id          INTEGER PRIMARY KEY,
  slug        TEXT NOT NULL UNIQUE,
  name        TEXT NOT NULL,
  city        TEXT NOT NULL,
  country     TEXT NOT NULL,
  image       TEXT,
  description TEXT
);

CREATE TABLE properties (
  id                INTEGER PRIMARY KEY,
  slug              TEXT NOT NULL UNIQUE,
  title             TEXT NOT NULL,
  description       TEXT NOT NULL DEFAULT '',
  status            TEXT NOT NULL ${oneOf('status', LISTING_STATUSES)},
  type              TEXT NOT NULL ${oneOf('type', PROPERTY_TYPES)},
  price             REAL NOT NULL CHECK (price >= 0),
  sale_price        REAL CHECK (sale_price IS NULL OR sale_price >= 0),
  currency          TEXT NOT NULL DEFAULT 'PKR',
  bedrooms          INTEGER NOT NULL DEFAULT 0,
  bathrooms         INTEGER NOT NULL DEFAULT 0,
  sqft              REAL NOT NULL DEFAULT 0,
  year_built        INTEGER,
  featured          INTEGER NOT NULL DEFAULT 0,
  is_project        INTEGER NOT NULL DEFAULT 0,
  address           TEXT,
  house_address     TEXT,
  city              TEXT NOT NULL,
  country           TEXT NOT NULL DEFAULT 'Pakistan',
  society_id        INTEGER REFERENCES societies(id) ON DELETE SET NULL,
  furnishing        TEXT,
  images            TEXT NOT NULL DEFAULT '[]',
  features          TEXT NOT NULL DEFAULT '[]',
  moderation_status TEXT NOT NULL DEFAULT 'pending' ${oneOf('moderation_status', MODERATION_STATUSES)},
  -- a market state the agent asked for, waiting for an administrator
  requested_status  TEXT CHECK (requested_status IS NULL OR requested_status IN ('sold', 'for-rent')),
  agent_id          INTEGER REFERENCES agents(id) ON DELETE SET NULL,
  agency_id         INTEGER REFERENCES agencies(id) ON DELETE SET NULL,
  submitted_by      INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  submitter_name    TEXT,
  submitter_email   TEXT,
  submitter_phone   TEXT,
  created_at        TEXT NOT NULL,
  updated_at        TEXT NOT NULL,
  sold_at           TEXT
);
CREATE INDEX properties_public ON properties(moderation_status, status, created_at);
CREATE INDEX properties_agent ON properties(agent_id);
CREATE INDEX properties_agency ON properties(agency_id);
CREATE INDEX properties_society ON properties(society_id);
CREATE INDEX properties_submitter ON properties(submitted_by);

CREATE TABLE nearby_places (
  id          INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  name        TEXT NOT NULL,
  category    TEXT NOT NULL,
  distance_km REAL NOT NULL CHECK (distance_km >= 0)
);
CREATE INDEX nearby_property ON nearby_places(property_id);

CREATE TABLE favorites (
  account_id  INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  created_at  TEXT NOT NULL,
  PRIMARY KEY (account_id, property_id)
);
CREATE INDEX favorites_property ON favorites(property_id);

CREATE TABLE saved_searches (
  id         INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  label      TEXT NOT NULL,
  filters    TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX saved_searches_account ON saved_searches(account_id);

-- Leads with neither agent nor agency are the operator's.
CREATE TABLE leads (
  id          INTEGER PRIMARY KEY,
  type        TEXT NOT NULL,
  data        TEXT NOT NULL,
  status      TEXT NOT NULL DEFAULT 'new',
  property_id INTEGER REFERENCES properties(id) ON DELETE SET NULL,
  agent_id    INTEGER REFERENCES agents(id) ON DELETE SET NULL,
  agency_id   INTEGER REFERENCES agencies(id) ON DELETE SET NULL,
  created_at  TEXT NOT NULL
);
CREATE INDEX leads_agent ON leads(agent_id);
CREATE INDEX leads_agency ON leads(agency_id);

-- The owner is recorded with each event so that figures stay with whoever held the listing then.
CREATE TABLE contact_events (
  id          INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  channel     TEXT NOT NULL ${oneOf('channel', CONTACT_CHANNELS)},
  agent_id    INTEGER REFERENCES agents(id) ON DELETE SET NULL,
  agency_id   INTEGER REFERENCES agencies(id) ON DELETE SET NULL,
  created_at  TEXT NOT NULL
);
CREATE INDEX contact_events_property ON contact_events(property_id, channel);
CREATE INDEX contact_events_agent ON contact_events(agent_id, created_at);
CREATE INDEX contact_events_agency ON contact_events(agency_id, created_at);

CREATE TABLE property_views (
  id          INTEGER PRIMARY KEY,
  property_id INTEGER NOT NULL REFERENCES properties(id) ON DELETE CASCADE,
  agent_id    INTEGER REFERENCES agents(id) ON DELETE SET NULL,
  agency_id   INTEGER REFERENCES agencies(id) ON DELETE SET NULL,
  created_at  TEXT NOT NULL
);
CREATE INDEX property_views_property ON property_views(property_id);
CREATE INDEX property_views_agent ON property_views(agent_id);
CREATE INDEX property_views_agency ON property_views(agency_id);

CREATE TABLE posts (
  id          INTEGER PRIMARY KEY,
  slug        TEXT NOT NULL UNIQUE,
  title       TEXT NOT NULL,
  date        TEXT NOT NULL,
  excerpt     TEXT NOT NULL,
  body        TEXT NOT NULL,
  category    TEXT NOT NULL,
  author      TEXT NOT NULL,
  tags        TEXT NOT NULL DEFAULT '[]',
  status      TEXT NOT NULL ${oneOf('status', POST_STATUSES)},
  cover_image TEXT NOT NULL DEFAULT '',
  created_at  TEXT NOT NULL,
  updated_at  TEXT NOT NULL
);
CREATE INDEX posts_public ON posts(status, date);

CREATE TABLE credit_balances (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  type       TEXT NOT NULL ${oneOf('type', CREDIT_TYPES)},
  available  INTEGER NOT NULL DEFAULT 0 CHECK (available >= 0),
  used       INTEGER NOT NULL DEFAULT 0 CHECK (used >= 0),
  PRIMARY KEY (account_id, type)
);

-- Only SHA-256 digests of bearer tokens and one-time codes are kept.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE INDEX sessions_account ON sessions(account_id);

CREATE TABLE one_time_codes (
  code_hash  TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  purpose    TEXT NOT NULL ${oneOf('purpose', CODE_PURPOSES)},
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  used_at    TEXT
);
CREATE INDEX one_time_codes_account ON one_time_codes(account_id, purpose);
`;

// What a search word is looked for in, lower-cased as the search words are; the fields are
// joined by line breaks, which a word (split on blanks) never holds, so no match spans two.
const searchText = (row: string) => `lower(
  ${row}.city || char(10) ||
  coalesce((SELECT name FROM societies WHERE id = ${row}.society_id), '') || char(10) ||
  coalesce(${row}.address, '') || char(10) || coalesce(${row}.house_address, '') || char(10) ||
  ${row}.title)`;

const indexListing = (row: string) => `
  INSERT OR IGNORE INTO search_texts (text)
    SELECT ${searchText(row)} WHERE ${row}.moderation_status = 'approved';
  INSERT OR REPLACE INTO listing_search
    (id, text_id, status, type, bedrooms, bathrooms, price, created_at, featured, is_project,
     society_id, agent_id, agency_id, city, sqft)
    SELECT ${row}.id, (SELECT id FROM search_texts WHERE text = ${searchText(row)}),
           ${row}.status, ${row}.type, ${row}.bedrooms, ${row}.bathrooms,
           coalesce(${row}.sale_price, ${row}.price), ${row}.created_at, ${row}.featured,
           ${row}.is_project, ${row}.society_id, ${row}.agent_id, ${row}.agency_id, ${row}.city,
           ${row}.sqft
    WHERE ${row}.moderation_status = 'approved';`;

// The search's filters, the area among them, so that a count is answered from the index alone
// (the area last, checked in the index after the columns a search seeks on). The price orders
// hold every filter too: a search sorted by price walks them without reading a row, however
// its filters go with the price (large plots are dear, so "2 kanal, cheapest first" walks far).
const SEARCH_FILTER_COLUMNS = 'status, type, bedrooms, bathrooms, sqft, text_id';
const SEARCH_INDEXES = `
CREATE INDEX listing_search_text ON listing_search(text_id, status, type, bedrooms, bathrooms, price, sqft);
CREATE INDEX listing_search_filters ON listing_search(status, type, bedrooms, bathrooms, price, text_id, sqft);
CREATE INDEX listing_search_area ON listing_search(sqft, price, status, type, bedrooms, bathrooms);
CREATE INDEX listing_search_cheapest ON listing_search(price ASC, created_at DESC, id DESC, ${SEARCH_FILTER_COLUMNS});
CREATE INDEX listing_search_dearest ON listing_search(price DESC, created_at DESC, id DESC, ${SEARCH_FILTER_COLUMNS});`;

const LISTING_TRIGGERS = `
CREATE TRIGGER properties_catalogue_insert AFTER INSERT ON properties BEGIN
  ${indexListing('NEW')}
END;
CREATE TRIGGER properties_catalogue_update AFTER UPDATE ON properties BEGIN
  DELETE FROM listing_search WHERE id = OLD.id;
  ${indexListing('NEW')}
END;`;

const countScope = (scope: string, column: string, step: string, row: string) => `
  INSERT INTO listing_counts (scope, owner, n) SELECT '${scope}', ${row}.${column}, ${step}
    WHERE ${row}.${column} IS NOT NULL
    ON CONFLICT (scope, owner) DO UPDATE SET n = n + excluded.n;`;

/**
 * The public catalogue's read side, kept by triggers: one narrow row per approved listing with
 * what search filters and sorts on, the distinct searchable texts (many listings share a title,
 * society and city, so a word is tested once per text, not once per listing), and the approved
 * listing counts of each society, agency and agent.
 */
const CATALOGUE_DDL = `
CREATE TABLE search_texts (
  id   INTEGER PRIMARY KEY,
  text TEXT NOT NULL UNIQUE
);

CREATE TABLE listing_search (
  id         INTEGER PRIMARY KEY REFERENCES properties(id) ON DELETE CASCADE,
  text_id    INTEGER NOT NULL REFERENCES search_texts(id),
  status     TEXT NOT NULL,
  type       TEXT NOT NULL,
  bedrooms   INTEGER NOT NULL,
  bathrooms  INTEGER NOT NULL,
  -- the shown price: the sale price once one is set
  price      REAL NOT NULL,
  created_at TEXT NOT NULL,
  featured   INTEGER NOT NULL,
  is_project INTEGER NOT NULL,
  society_id INTEGER,
  agent_id   INTEGER,
  agency_id  INTEGER,
  city       TEXT NOT NULL,
  -- 0 when the listing gives no area
  sqft       REAL NOT NULL DEFAULT 0
);
${SEARCH_INDEXES}
CREATE INDEX listing_search_newest ON listing_search(created_at DESC, id DESC);
CREATE INDEX listing_search_society ON listing_search(society_id, created_at DESC, id DESC);
CREATE INDEX listing_search_agent ON listing_search(agent_id, created_at DESC, id DESC);
CREATE INDEX listing_search_agency ON listing_search(agency_id, created_at DESC, id DESC);
CREATE INDEX listing_search_similar ON listing_search(type, status, price, bedrooms, bathrooms, text_id);
CREATE INDEX listing_search_society_price ON listing_search(society_id, status, price);
CREATE INDEX listing_search_city ON listing_search(city, status, price);

-- Files received from accounts; only their owner may attach them. Private ones (identity
-- documents) live outside the public uploads folder.
CREATE TABLE uploads (
  name       TEXT PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  private    INTEGER NOT NULL DEFAULT 0,
  bytes      INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX uploads_account ON uploads(account_id, created_at);
CREATE INDEX uploads_created ON uploads(created_at);

ALTER TABLE accounts ADD COLUMN closed_by_owner INTEGER NOT NULL DEFAULT 0;

CREATE TABLE listing_counts (
  scope TEXT NOT NULL CHECK (scope IN ('society', 'agency', 'agent')),
  owner INTEGER NOT NULL,
  n     INTEGER NOT NULL,
  PRIMARY KEY (scope, owner)
) WITHOUT ROWID;

CREATE INDEX properties_featured ON properties(created_at DESC, id DESC)
  WHERE moderation_status = 'approved' AND featured = 1;
CREATE INDEX properties_projects ON properties(created_at DESC, id DESC)
  WHERE moderation_status = 'approved' AND is_project = 1;
CREATE INDEX properties_sold ON properties(coalesce(sold_at, updated_at) DESC, id DESC)
  WHERE moderation_status = 'approved' AND status = 'sold';
CREATE INDEX properties_moderation ON properties(moderation_status, created_at);
CREATE INDEX properties_agent_newest ON properties(agent_id, created_at DESC, id DESC);
CREATE INDEX properties_agency_newest ON properties(agency_id, created_at DESC, id DESC);
CREATE INDEX leads_newest ON leads(created_at DESC, id DESC);
CREATE INDEX leads_agent_newest ON leads(agent_id, created_at DESC, id DESC);
CREATE INDEX leads_agency_newest ON leads(agency_id, created_at DESC, id DESC);

${LISTING_TRIGGERS}
CREATE TRIGGER properties_catalogue_delete AFTER DELETE ON properties BEGIN
  DELETE FROM listing_search WHERE id = OLD.id;
END;
CREATE TRIGGER societies_catalogue_rename AFTER UPDATE OF name ON societies BEGIN
  UPDATE properties SET society_id = society_id WHERE society_id = NEW.id;
END;

CREATE TRIGGER listing_search_counted AFTER INSERT ON listing_search BEGIN
  ${countScope('society', 'society_id', '1', 'NEW')}
  ${countScope('agency', 'agency_id', '1', 'NEW')}
  ${countScope('agent', 'agent_id', '1', 'NEW')}
END;
CREATE TRIGGER listing_search_uncounted AFTER DELETE ON listing_search BEGIN
  ${countScope('society', 'society_id', '-1', 'OLD')}
  ${countScope('agency', 'agency_id', '-1', 'OLD')}
  ${countScope('agent', 'agent_id', '-1', 'OLD')}
END;
`;

/**
 * What the fourth version adds: the reason kept with each refusal, and the trail of every
 * moderation decision. The trail names its moderator and subject in words of its own and holds
 * no reference to them, so it outlives whatever it speaks of; triggers keep it from being changed.
 */
const MODERATION_DDL = `
ALTER TABLE properties ADD COLUMN rejection_reason TEXT;
-- the market state an administrator refused the agent last, and why; cleared by a new request
ALTER TABLE properties ADD COLUMN refused_status TEXT;
ALTER TABLE properties ADD COLUMN refused_status_reason TEXT;
ALTER TABLE agencies ADD COLUMN rejection_reason TEXT;
ALTER TABLE agents ADD COLUMN rejection_reason TEXT;
ALTER TABLE users ADD COLUMN badge_refused_at TEXT;
ALTER TABLE users ADD COLUMN badge_rejection_reason TEXT;

CREATE TABLE decisions (
  id             INTEGER PRIMARY KEY,
  decided_at     TEXT NOT NULL,
  decision       TEXT NOT NULL ${oneOf('decision', DECISION_WORDS)},
  moderator_name TEXT NOT NULL,
  moderator_role TEXT NOT NULL ${oneOf('moderator_role', ROLES)},
  subject_kind   TEXT NOT NULL ${oneOf('subject_kind', DECISION_SUBJECTS)},
  -- the slug of a listing, the id of an agency, agent or member
  subject_key    TEXT NOT NULL,
  subject_name   TEXT NOT NULL,
  reason         TEXT
);
CREATE INDEX decisions_newest ON decisions(decided_at DESC, id DESC);
CREATE TRIGGER decisions_kept BEFORE UPDATE ON decisions BEGIN
  SELECT RAISE(ABORT, 'A recorded decision is never changed.');
END;
CREATE TRIGGER decisions_never_deleted BEFORE DELETE ON decisions BEGIN
  SELECT RAISE(ABORT, 'A recorded decision is never deleted.');
END;
`;

/** Fills the read side from the listings a database of the first version already holds. */
const CATALOGUE_FILL = `
UPDATE properties SET id = id WHERE moderation_status = 'approved';
`;

/** The fifth version's read side gains the area: a column, its indexes and triggers that fill it. */
const AREA_COLUMN = `
ALTER TABLE listing_search ADD COLUMN sqft REAL NOT NULL DEFAULT 0;
UPDATE listing_search SET sqft = (SELECT p.sqft FROM properties p WHERE p.id = listing_search.id);
`;
const AREA_UPGRADE = `
DROP INDEX IF EXISTS listing_search_area;
DROP INDEX IF EXISTS listing_search_text;
DROP INDEX IF EXISTS listing_search_filters;
DROP INDEX IF EXISTS listing_search_cheapest;
DROP INDEX IF EXISTS listing_search_dearest;
${SEARCH_INDEXES}
DROP TRIGGER IF EXISTS properties_catalogue_insert;
DROP TRIGGER IF EXISTS properties_catalogue_update;
${LISTING_TRIGGERS}
`;

/**
 * What the third version adds: how a lead is being worked, who may deactivate an agent, and
 * whether a sold listing was let.
 * A lead without a stage of its own is at the stage its status tells: "new" or "contacted".
 */
const WORK_DDL = `
ALTER TABLE leads ADD COLUMN stage TEXT
  CHECK (stage IS NULL OR stage IN (${LEAD_STAGES.map((v) => `'${v}'`).join(', ')}));
-- the agent's own note, and the day it wants to come back to the lead (YYYY-MM-DD)
ALTER TABLE leads ADD COLUMN note TEXT;
ALTER TABLE leads ADD COLUMN follow_up_on TEXT;

-- 1 while the agent's account is inactive because its agency deactivated it, so that the agency
-- may reactivate it; an administrator's suspension is not the agency's to lift
ALTER TABLE agents ADD COLUMN deactivated_by_agency INTEGER NOT NULL DEFAULT 0;
CREATE TRIGGER accounts_reactivated AFTER UPDATE OF active ON accounts WHEN NEW.active = 1 BEGIN
  UPDATE agents SET deactivated_by_agency = 0
  WHERE account_id = NEW.id AND deactivated_by_agency = 1;
END;

-- 1 for a listing that went from for rent to sold: it was let, not sold
ALTER TABLE properties ADD COLUMN let_out INTEGER NOT NULL DEFAULT 0;
CREATE TRIGGER properties_let_out AFTER UPDATE OF status ON properties
  WHEN OLD.status IS NOT NEW.status BEGIN
  UPDATE properties SET let_out = (OLD.status = 'for-rent' AND NEW.status = 'sold')
  WHERE id = NEW.id;
END;

-- Per-listing figures read an owner's events of a range; the listing (and channel) in the index
-- spares a read of every event's row.
CREATE INDEX property_views_agent_time ON property_views(agent_id, created_at, property_id);
CREATE INDEX property_views_agency_time ON property_views(agency_id, created_at, property_id);
CREATE INDEX contact_events_agent_listing
  ON contact_events(agent_id, created_at, property_id, channel);
CREATE INDEX contact_events_agency_listing
  ON contact_events(agency_id, created_at, property_id, channel);
CREATE INDEX leads_property ON leads(property_id);
`;

/** The steps from each earlier version to the next; a start runs those its database lacks. */
const UPGRADES: Readonly<Record<number, (db: Database.Database) => void>> = {
  1: (db) => {
    db.exec(CATALOGUE_DDL);
    db.exec(CATALOGUE_FILL);
  },
  2: (db) => db.exec(WORK_DDL),
  3: (db) => db.exec(MODERATION_DDL),
  4: (db) => {
    // A database of the first version got the area with the read side it was given just now.
    const columns = db.prepare<[], { name: string }>('PRAGMA table_info(listing_search)').all();
    if (!columns.some((column) => column.name === 'sqft')) db.exec(AREA_COLUMN);
    db.exec(AREA_UPGRADE);
  },
};

/**
 * Sets the connection up and creates the schema on a fresh database; `fill` runs in the same
 * transaction, so a start that fails half-way leaves an empty database that the next start fills.
 * Returns true when the schema was created now.
 */
export function prepareDatabase(db: Database.Database, fill?: () => void): boolean {
  db.pragma('foreign_keys = ON');
  db.pragma('journal_mode = WAL');
  // Every acknowledged write is on disk before its answer, power cut or not.
  db.pragma('synchronous = FULL');
  const version = db.pragma('user_version', { simple: true });
  if (version === SCHEMA_VERSION) return false;
  if (typeof version === 'number' && version > 0 && version < SCHEMA_VERSION) {
    db.transaction(() => {
      for (let step = version; step < SCHEMA_VERSION; step += 1) UPGRADES[step](db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return false;
  }
  if (version !== 0) {
    throw new Error(
      `The database has schema version ${String(version)}; this service expects ${SCHEMA_VERSION}. Run npm run server:reset.`,
    );
  }
  db.transaction(() => {
    db.exec(DDL);
    db.exec(CATALOGUE_DDL);
    db.exec(WORK_DDL);
    db.exec(MODERATION_DDL);
    fill?.();
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return true;
}

/*
 * Checks the wording of audit trail entries by building small decisions by hand and comparing the
 * finished strings. The table covers the label lookup and its fallback to the raw word, and the
 * second test covers the byline with its moderator, role and time.
 */
import {
  decisionByline,
  decisionHeadline,
  decisionTime,
} from '@/models/administration/decisionsModel';

describe('an entry of the audit trail', () => {
  it.each([
    ['rejected', 'listing', 'Rejected · Listing'],
    ['approved', 'status-request', 'Approved · Status request'],
    ['reconsidered', 'agency', 'Reconsidered · Agency'],
    ['marked-paid', 'badge', 'Fee marked paid · Verification'],
    ['suspended', 'member', 'Suspended · Member'],
    // Words a newer service sends are shown as sent.
    ['escalated', 'report', 'escalated · report'],
  ])('%s about a %s reads %p', (decision, kind, headline) => {
    expect(decisionHeadline({ decision, subject: { kind, key: 'k', name: 'n' } })).toBe(headline);
  });

  it('names an administrator alone and an agency with its role, then the time', () => {
    const at = '2027-01-03T09:05:00.000Z';
    // The expected text calls decisionTime itself, because the date comes out in the device's
    // locale and time zone and a fixed string would match on some machines only.
    expect(decisionByline({ moderator: { name: 'admin', role: 'admin' }, decidedAt: at })).toBe(
      `By admin · ${decisionTime(at)}`,
    );
    expect(
      decisionByline({ moderator: { name: 'Lyallpur Estates', role: 'agency' }, decidedAt: at }),
    ).toMatch(/^By Lyallpur Estates \(agency\) · /);
    // 09:05 UTC on 3 January falls in 2027 in every time zone, so the year can be asserted.
    expect(decisionTime(at)).toMatch(/2027/);
    expect(decisionTime('not a time')).toBe('not a time');
  });
});

/*
 * Checks the texts of the two policy documents as data, then the screen that shows them under two
 * tabs. The expected section titles are written out here instead of being taken from the
 * documents, so a title that is renamed, dropped or moved makes a test fail. The screen tests
 * compare what is rendered with those same lists and with the introductions from the documents.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PolicyDocument } from '@/components/policies/policyDocuments';
import { POLICY_DOCUMENTS } from '@/components/policies/policyDocuments';
import PoliciesScreen from '@/screens/PoliciesScreen';
import { SUPPORT_EMAIL, WEBSITE_URL } from '@/services/config';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const PRIVACY_SECTIONS = [
  'Information We Collect',
  'How Information Is Used',
  'Information Sharing',
  'Data Security',
  'User Rights',
  "Children's Privacy",
  'Pakistani Legal Context',
  'Policy Updates',
];
const TERMS_SECTIONS = [
  'Our Service',
  'Accounts',
  'Property Listings',
  'Agent Applications',
  'Prohibited Conduct',
  'Intellectual Property',
  'Limitation of Liability',
  'Governing Law',
  'Changes to These Terms',
  'Contact Us',
];

/**
 * All running text of a document, the introduction first, so index 0 is the introduction and index
 * 1 the body of the first section.
 */
const paragraphs = (doc: PolicyDocument) => [doc.intro, ...doc.sections.map((s) => s.body)];

describe('policy documents', () => {
  // The const assertion keeps "privacy" and "terms" as literal types; as plain strings they could
  // not index the documents.
  it.each([
    ['privacy', 'Privacy Policy', PRIVACY_SECTIONS],
    ['terms', 'Terms of Service', TERMS_SECTIONS],
  ] as const)('%s: title, date line and sections in order', (kind, title, sections) => {
    const doc = POLICY_DOCUMENTS[kind];
    expect(doc.title).toBe(title);
    expect(doc.dateLine).toBe('Last updated: July 2026');
    expect(doc.sections.map((s) => s.title)).toEqual(sections);
  });

  // Makes one test for each paragraph, so a failure names the document and the position of the
  // text that is too short or too long. Both limits are allowed lengths.
  it.each(
    Object.values(POLICY_DOCUMENTS).flatMap((doc) =>
      paragraphs(doc).map((text, index) => [doc.title, index, text] as const),
    ),
  )('%s paragraph %d is between 50 and 530 characters', (_title, _index, text) => {
    expect(text.length).toBeGreaterThanOrEqual(50);
    expect(text.length).toBeLessThanOrEqual(530);
  });

  it('names the brand, the web address and the support address where they belong', () => {
    const { privacy, terms } = POLICY_DOCUMENTS;
    expect(privacy.intro).toContain('Tovira Davadoze');
    expect(privacy.intro).toContain(WEBSITE_URL);
    expect(terms.intro).toContain('Tovira Davadoze');
    // If the section is missing, the body is undefined and the check fails rather than being
    // skipped.
    expect(terms.sections.find((s) => s.title === 'Contact Us')?.body).toContain(SUPPORT_EMAIL);
  });
});

describe('PoliciesScreen', () => {
  // Keeps the titles found on screen in the order of the list passed in. It therefore proves
  // presence, not order, which has a test of its own. A title shown twice would make the query
  // throw.
  const sectionTitlesShown = (titles: readonly string[]) =>
    titles.filter((title) => screen.queryByText(title) !== null);

  it('opens on the privacy policy', async () => {
    await renderWithProviders(<PoliciesScreen />);
    // The same words name both the heading and the tab, so each is looked up by its role.
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Privacy Policy' })).toBeSelected();
    expect(screen.getByText(POLICY_DOCUMENTS.privacy.intro)).toBeTruthy();
    expect(sectionTitlesShown(PRIVACY_SECTIONS)).toEqual(PRIVACY_SECTIONS);
  });

  it('switching replaces the title, introduction and sections but keeps the date line', async () => {
    await renderWithProviders(<PoliciesScreen />);

    fireEvent.press(screen.getByRole('tab', { name: 'Terms of Service' }));

    expect(screen.getByRole('header', { name: 'Terms of Service' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Privacy Policy' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Terms of Service' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Privacy Policy' })).not.toBeSelected();
    expect(screen.getByText(POLICY_DOCUMENTS.terms.intro)).toBeTruthy();
    expect(screen.queryByText(POLICY_DOCUMENTS.privacy.intro)).toBeNull();
    expect(sectionTitlesShown(TERMS_SECTIONS)).toEqual(TERMS_SECTIONS);
    // An empty result shows that the sections were replaced and the new ones not merely added.
    expect(sectionTitlesShown(PRIVACY_SECTIONS)).toEqual([]);
    expect(screen.getByText('Last updated: July 2026')).toBeTruthy();
  });

  it('shows the section titles in their order on screen', async () => {
    await renderWithProviders(<PoliciesScreen />);
    // Anchored at both ends, so that only a whole title matches and not a paragraph that mentions
    // one. Matches come back in tree order, which is the order compared here.
    const anyTitle = new RegExp(`^(${PRIVACY_SECTIONS.join('|')})$`);
    const shown = screen.getAllByText(anyTitle).map((node) => node.props.children);
    expect(shown).toEqual(PRIVACY_SECTIONS);
  });

  it('opens on the privacy policy again after a visit that ended on the terms', async () => {
    const first = await renderWithProviders(<PoliciesScreen />);
    fireEvent.press(screen.getByRole('tab', { name: 'Terms of Service' }));
    // Unmounting ends the visit. The next render has to start on the privacy tab, so the chosen
    // tab must not outlive the screen.
    first.unmount();

    await renderWithProviders(<PoliciesScreen />);
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
  });
});

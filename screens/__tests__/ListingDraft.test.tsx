/*
 * These tests drive the five-step listing wizard through its buttons and fields and check what it
 * leaves in AsyncStorage under LISTING_DRAFT_KEY. A test opens the wizard as a signed-in member,
 * with or without a draft already stored, moves by pressing Next, then reads the stored text back.
 * Saving and removing happen some time after the change that causes them, so results are polled
 * with waitFor. Where a late write must not happen, the test waits in real time before looking.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { ListingDraft } from '@/models/account/listingDraft';
import { DRAFT_PHOTO_MAX_AGE_MS, draftText } from '@/models/account/listingDraft';
import { createListingForm } from '@/models/account/listingForm';
import { pickImages } from '@/platform/imagePicker';
import ListPropertyScreen from '@/screens/ListPropertyScreen';
import { LISTING_DRAFT_KEY } from '@/services/deviceDrafts';
import type { FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
// The fake returns undefined until a test gives it a result, so a test that adds photos must set
// one first.
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

/**
 * The id matters: drafts belong to 'user:u1', and a draft under another account is not offered.
 */
const MEMBER = { id: 'u1', name: 'Ayesha Khan', email: 'ayesha@example.pk', phone: '+92 300 1' };
const AS_MEMBER: SignedInAs = { role: 'user', user: MEMBER };
const SUBMIT = 'POST /list-property';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The wizard opens on step 1, so next(2) lands on step 3, next(3) on the photos and next(4) on the
 * contact step.
 */
const next = (times = 1) => {
  for (let i = 0; i < times; i += 1) press('Next');
};
const stored = () => AsyncStorage.getItem(LISTING_DRAFT_KEY);
/**
 * An absent key parses as null, so callers can tell no draft from a stored one and reach fields
 * with ?.
 */
const storedDraft = async () => JSON.parse((await stored()) ?? 'null') as ListingDraft | null;

/**
 * Overrides replace whole top-level fields. A test that changes one form field has to spread
 * keptDraft().form itself, or the other form values are lost.
 */
function keptDraft(overrides: Partial<ListingDraft> = {}): ListingDraft {
  return {
    account: 'user:u1',
    savedAt: Date.now() - 60_000,
    step: 3,
    form: {
      ...createListingForm(MEMBER),
      type: 'Villa',
      priceDigits: '25000000',
      society: 'Eden Valley',
    },
    photosAt: {},
    ...overrides,
  };
}

/**
 * The caller's routes are spread last, so a test can replace the default 201 answer to the submit
 * request.
 */
async function openWizard(options: { draft?: ListingDraft; routes?: FakeRoutes } = {}) {
  const view = await renderWithProviders(<ListPropertyScreen />, {
    signedInAs: AS_MEMBER,
    routes: { [SUBMIT]: { status: 201, body: {} }, ...options.routes },
    stored: options.draft ? { [LISTING_DRAFT_KEY]: draftText(options.draft) } : {},
  });
  return view;
}

describe('keeping a draft', () => {
  it('keeps nothing while nothing is entered, then the form and step once something is', async () => {
    await openWizard();
    await screen.findByText('Step 1 of 5');
    next(2);
    // Storage starts empty, so polling for null would pass at once. Waiting 600 ms gives a delayed
    // save the time to show itself; changing steps alone must not cause one.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(await stored()).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Society / Area (optional)'), 'Eden Valley');
    await waitFor(async () =>
      expect(await storedDraft()).toMatchObject({
        account: 'user:u1',
        step: 3,
        form: { society: 'Eden Valley', contactName: 'Ayesha Khan' },
      }),
    );
    // Emptying the only entered field removes the draft, even though the wizard is still on step
    // 3.
    fireEvent.changeText(screen.getByLabelText('Society / Area (optional)'), '');
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('keeps the last change when the wizard closes before the pause', async () => {
    const view = await openWizard();
    next(2);
    fireEvent.changeText(screen.getByLabelText('Year Built (optional)'), '2020');
    // Unmounting straight after the change leaves no time for the pause to run out, so the save
    // has to come from the closing itself.
    view.unmount();
    await waitFor(async () => expect((await storedDraft())?.form.yearBuilt).toBe('2020'));
  });

  it('keeps the last change at once when the app goes to the background', async () => {
    const listen = jest.mocked(AppState.addEventListener);
    // Calls from earlier renders are dropped, so the handlers collected below belong to this
    // wizard.
    listen.mockClear();
    await openWizard();
    next(2);
    // Timers are faked before the change, so the pause it starts cannot run out. The stored value
    // can then come only from the background handler.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByLabelText('Year Built (optional)'), '2020');
      const handlers = listen.mock.calls.map(([, handler]) => handler);
      act(() => handlers.forEach((handler) => handler('background' as AppStateStatus)));
    } finally {
      // Real timers return before waitFor, which would otherwise advance the fake clock and could
      // let the pause finish.
      jest.useRealTimers();
    }
    await waitFor(async () => expect((await storedDraft())?.form.yearBuilt).toBe('2020'));
  });

  it('is removed once the listing is sent', async () => {
    await openWizard();
    next(2);
    fireEvent.changeText(screen.getByLabelText('Year Built (optional)'), '2020');
    // The draft must be seen in storage first; otherwise finding null at the end would prove
    // nothing about removal.
    await waitFor(async () => expect(await stored()).not.toBeNull());
    next(2);
    press('Submit Listing');
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('is forgotten at logout, and the closing wizard does not write it back', async () => {
    const { session } = await openWizard({
      routes: { 'POST /auth/logout': { body: { loggedOut: true } } },
    });
    next(2);
    fireEvent.changeText(screen.getByLabelText('Year Built (optional)'), '2020');
    await waitFor(async () => expect(await stored()).not.toBeNull());
    // This second change is still unsaved at logout. A wizard that saves on closing would write
    // 2021 back after the draft was forgotten, and the 600 ms wait below would reveal it.
    fireEvent.changeText(screen.getByLabelText('Year Built (optional)'), '2021');
    await act(() => session().logout());
    expect(await screen.findByText('Log in to list a property')).toBeTruthy();
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(await stored()).toBeNull();
  });

  it('records when each photo arrived', async () => {
    jest
      .mocked(pickImages)
      .mockResolvedValue([{ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' }]);
    await openWizard({
      routes: { 'POST /list-property/upload': { status: 201, body: { url: 'https://cdn/a.jpg' } } },
    });
    next(3);
    // Taken before the press, this is the lower bound for the photo's time. A missing entry falls
    // back to 0 and fails the comparison.
    const before = Date.now();
    press('Add Photos');
    // The draft holds the address the upload answered with, not the picked file's uri, and
    // photosAt uses that same address as its key.
    await waitFor(async () =>
      expect((await storedDraft())?.form.photos).toEqual(['https://cdn/a.jpg']),
    );
    const at = (await storedDraft())?.photosAt['https://cdn/a.jpg'] ?? 0;
    expect(at).toBeGreaterThanOrEqual(before);
  });
});

describe('offering a kept draft', () => {
  it('offers it, and "Continue" brings back its step and fields', async () => {
    await openWizard({ draft: keptDraft() });
    expect(await screen.findByText('Continue your listing?')).toBeTruthy();
    expect(screen.getByText(/You started listing a Villa to sell in Faisalabad/)).toBeTruthy();
    expect(screen.getByText(/\(step 3 of 5\)/)).toBeTruthy();
    press('Continue');
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    expect(screen.getByLabelText('Society / Area (optional)').props.value).toBe('Eden Valley');
    // The draft's priceDigits of 25000000, divided by 10,000,000 to the crore, gives 2.50.
    expect(screen.getByText('2.50 crores')).toBeTruthy();
  });

  it('"Start Over" deletes it and starts from the profile', async () => {
    await openWizard({ draft: keptDraft() });
    fireEvent.press(await screen.findByRole('button', { name: 'Start Over' }));
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toBeNull());
    next(4);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ayesha Khan');
  });

  it('offers nothing of another account, and leaves the wizard fresh', async () => {
    await openWizard({ draft: keptDraft({ account: 'user:u2' }) });
    expect(await screen.findByText('Step 1 of 5')).toBeTruthy();
    expect(screen.queryByText('Continue your listing?')).toBeNull();
  });

  it('says which photos are too old to keep and leaves them out', async () => {
    const old = 'https://cdn/old.jpg';
    const fresh = 'https://cdn/fresh.jpg';
    // The old photo is one millisecond past the limit when the draft is built, and the fresh one
    // has just arrived. Of the two, one is left, hence 1/10 on the photo step, one Next after the
    // restored step 3.
    const draft = keptDraft({
      form: { ...keptDraft().form, photos: [old, fresh] },
      photosAt: { [old]: Date.now() - DRAFT_PHOTO_MAX_AGE_MS - 1, [fresh]: Date.now() },
    });
    await openWizard({ draft });
    expect(await screen.findByText(/One photo was added more than a day ago/)).toBeTruthy();
    press('Continue');
    next();
    expect(screen.getByText('Photos (1/10)')).toBeTruthy();
  });
});

describe('step 5', () => {
  it('says what is missing while "Submit Listing" is off, and nothing once it is on', async () => {
    // Rendered without openWizard because this user needs to have no phone, while MEMBER has one.
    await renderWithProviders(<ListPropertyScreen />, {
      signedInAs: { role: 'user', user: testUser({ id: 'u3', phone: undefined }) },
    });
    next(4);
    expect(screen.getByText('Add your phone to submit your listing.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Listing' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Phone'), '+92 300 7');
    // The hint is looked up by its test id, so this fails if any wording of it remains.
    expect(screen.queryByTestId('list-property-contact-hint')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit Listing' })).toBeEnabled();
  });
});

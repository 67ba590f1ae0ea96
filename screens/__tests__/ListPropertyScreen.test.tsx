/*
 * Walks the five-step listing wizard from its log-in gate to its success view, with faked routes,
 * a mocked photo picker and mocked alerts. Tests render it through renderWizard, as a member with
 * complete contact details unless they ask for someone else, and move on with next. Photos are
 * uploaded first, and the addresses that come back become part of the body that the last step
 * submits. Members and agents submit to different routes, so tests look at the recorded calls of
 * both. Deferred replies hold a request open wherever the state in between matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showAlert } from '@/platform/alert';
import { successNotification } from '@/platform/haptics';
import type { PickOptions } from '@/platform/imagePicker';
import { pickImages } from '@/platform/imagePicker';
import ListPropertyScreen from '@/screens/ListPropertyScreen';
import type { UploadFile } from '@/services/api';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import { useAuth } from '@/services/session';
import type { FakeReply, FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testProperty, testUser } from '@/test-utils/renderWithProviders';
import { lightColors } from '@/theme';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));
// The picker has no result of its own; each photo test queues what the user is supposed to have
// picked.
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

const SUBMIT = 'POST /list-property';
const AGENT_SUBMIT = 'POST /agent/properties';
const UPLOAD = 'POST /list-property/upload';

const alerted = jest.mocked(showAlert);
const picker = jest.mocked(pickImages);

/**
 * Name, email and phone are all filled, so step 5 is complete from the start and a test can submit
 * without typing anything.
 */
const MEMBER: SignedInAs = {
  role: 'user',
  user: { name: 'Ayesha Khan', email: 'ayesha@example.pk', phone: '+92 300 1111111' },
};

/**
 * The second argument sets the first number, so that a second batch gets new names: files(5, 8)
 * yields photo-8 to photo-12.
 */
const files = (n: number, from = 1): UploadFile[] =>
  Array.from({ length: n }, (_, i) => ({
    uri: `file:///photo-${from + i}.jpg`,
    name: `photo-${from + i}.jpg`,
    type: 'image/jpeg',
  }));

/** Answers each upload with an address named after its order of arrival. */
function uploads(fail?: (n: number) => FakeReply | undefined) {
  // The count belongs to one uploads() call and starts at 1. The optional fail sees the number of
  // the upload and may return another reply; undefined means the normal 201 with p1.jpg, p2.jpg
  // and so on.
  let n = 0;
  return () => {
    n += 1;
    return fail?.(n) ?? { status: 201, body: { url: `https://cdn.test/uploads/p${n}.jpg` } };
  };
}

function deferred() {
  // The executor runs at once and puts the real resolve in this place before the object is
  // returned.
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** As in the app, the wizard opens once the start-up check has ended. */
function OpenedAfterStartUp() {
  const { status } = useAuth();
  return status === 'loading' ? null : <ListPropertyScreen />;
}

/**
 * null stands for a visitor, while leaving the argument out gives the member, because a default
 * applies to undefined only. The given routes are spread last and replace the default submit and
 * upload replies.
 */
async function renderWizard(signedInAs: SignedInAs | null = MEMBER, routes: FakeRoutes = {}) {
  return renderWithProviders(<OpenedAfterStartUp />, {
    signedInAs: signedInAs ?? undefined,
    routes: { [SUBMIT]: { status: 201, body: {} }, [UPLOAD]: uploads(), ...routes },
  });
}

/**
 * The helpers look things up by role, so they also check that a choice is a radio and a feature a
 * checkbox. getByRole throws if a name is missing or appears twice.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Each press is drawn before the next lookup, so next(4) leads from step 1 to step 5.
 */
const next = (times = 1) => {
  for (let i = 0; i < times; i += 1) press('Next');
};
const submitButton = () => screen.getByRole('button', { name: 'Submit Listing' });

beforeEach(() => {
  alerted.mockClear();
  // A reset, not a clear: it also throws away queued picks that a test did not use, which would
  // otherwise turn up in the next one.
  picker.mockReset();
  jest.mocked(successNotification).mockClear();
});

describe('choosing the view', () => {
  it('sends a visitor to log in', async () => {
    const { router } = await renderWizard(null);
    expect(screen.getByText('Log in to list a property')).toBeTruthy();
    expect(screen.getByText('Create an account or log in to submit your listing.')).toBeTruthy();
    expect(screen.queryByText('Basics')).toBeNull();
    press('Log In');
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['the start-up check', 'GET /auth/session', { body: { role: 'user' } }],
    ['the profile', 'GET /account/profile', { body: { user: testUser(MEMBER.user) } }],
  ])('waits for %s, then starts step 5 from the member’s details', async (_, route, reply) => {
    // Each row holds back one of the two start-up requests. The first column only fills in the
    // test title.
    const late = deferred();
    // Renders the screen itself, without the wrapper that hides it during start-up, and does not
    // wait for the session. The loading view could not be seen otherwise.
    await renderWithProviders(<ListPropertyScreen />, {
      signedInAs: MEMBER,
      waitForSession: false,
      routes: { [route]: () => late.promise },
    });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Basics')).toBeNull();
    await act(async () => late.resolve(reply));
    expect(await screen.findByText('Basics')).toBeTruthy();
    // The details arrived after the screen was mounted. Had the form been built before them, these
    // fields would be empty at step 5 and the button disabled.
    next(4);
    expect(await screen.findByText('Step 5 of 5')).toBeTruthy();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ayesha Khan');
    expect(screen.getByLabelText('Phone').props.value).toBe('+92 300 1111111');
    expect(submitButton()).toBeEnabled();
  });

  it('a visitor who logs in from the gate gets a wizard with their contact details', async () => {
    const { session } = await renderWizard(null, {
      'POST /auth/login': { body: { token: 't', role: 'user' } },
      'GET /account/profile': { body: { user: testUser(MEMBER.user) } },
    });
    expect(screen.getByText('Log in to list a property')).toBeTruthy();
    // Logs in through the session directly, with no trip to the log-in screen. The mounted screen
    // has to notice the change and swap the gate for the wizard.
    await act(() => session().login('ayesha@example.pk', 'secret123'));
    expect(await screen.findByText('Step 1 of 5')).toBeTruthy();
    next(4);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ayesha Khan');
    expect(screen.getByLabelText('Email').props.value).toBe('ayesha@example.pk');
    expect(submitButton()).toBeEnabled();
  });
});

describe('steps', () => {
  it('"Next" advances without checking anything, "Back" returns, and the bars follow', async () => {
    await renderWizard();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Nothing has been filled in at this point, so reaching step 2 shows that "Next" does not
    // validate.
    next();
    expect(screen.getByText('Step 2 of 5')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Furnishing' })).toBeTruthy();
    // Bars are numbered from 1. At step 2 the second one has the accent and the third still the
    // border colour.
    const bar = (n: number) => screen.getByTestId(`step-bar-${n}`);
    expect(bar(2)).toHaveStyle({ backgroundColor: lightColors.accent });
    expect(bar(3)).toHaveStyle({ backgroundColor: lightColors.border });
    press('Back');
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    next(4);
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    expect(screen.getByText('Contact Details')).toBeTruthy();
    // The last step has "Submit Listing" in place of "Next".
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(
      screen.getByText('Your listing is reviewed by our team before it goes live.'),
    ).toBeTruthy();
  });

  it('Commercial hides the room chips and turns furnishing into a notice', async () => {
    await renderWizard();
    expect(screen.getByText('Bedrooms')).toBeTruthy();
    // House does not exist among the commercial types, so the chosen type has to move to one that
    // does; the check below finds Office.
    choose('Commercial');
    expect(screen.queryByText('Bedrooms')).toBeNull();
    expect(screen.queryByText('Bathrooms')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Office' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'House' })).toBeNull();
    next();
    expect(
      screen.getByText("Furnishing doesn't apply to commercial properties — tap Next to continue."),
    ).toBeTruthy();
  });

  it('shows the price grouped and in words, and the marla area in square feet', async () => {
    await renderWizard();
    next(2);
    // Typed with commas, and the field keeps them. A crore is ten million, so 25,000,000 reads as
    // 2.50 crores.
    fireEvent.changeText(screen.getByLabelText('Price (PKR)'), '25,000,000');
    expect(screen.getByLabelText('Price (PKR)').props.value).toBe('25,000,000');
    expect(screen.getByText('2.50 crores')).toBeTruthy();
    expect(screen.getByLabelText('Area').props.placeholder).toBe('e.g. 2400');
    choose('Marla');
    // The example in the empty field follows the unit: 2400 before the change, 10 for marla.
    expect(screen.getByLabelText('Area').props.placeholder).toBe('e.g. 10');
    fireEvent.changeText(screen.getByLabelText('Area'), '10');
    // 10 marla come to 2,723 square feet, about 272.3 for each one.
    expect(screen.getByText('≈ 2,723 sqft')).toBeTruthy();
  });

  it('opens one feature group at a time and counts what is switched on', async () => {
    await renderWizard();
    next(3);
    expect(screen.getByText('Amenities & Features (0 selected)')).toBeTruthy();
    press('Society & Plot');
    tick('Corner Plot');
    tick('Park Facing');
    expect(screen.getByText('Amenities & Features (2 selected)')).toBeTruthy();
    // Opening one group closes the other. The ticks in the closed group are kept, and its button
    // shows their number: "Society & Plot (2)".
    press('Utilities & Power');
    expect(screen.queryByRole('checkbox', { name: 'Corner Plot' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Solar Panels' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Society & Plot (2)' })).toBeTruthy();
    // Pressing the open group again closes it, so it is possible to have none open.
    press('Utilities & Power');
    expect(screen.queryByRole('checkbox', { name: 'Solar Panels' })).toBeNull();
  });
});

describe('the city field', () => {
  // Runs even if the test fails halfway, so the fake clock cannot leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('suggests while focused, takes a tapped city and closes 150 ms after leaving', async () => {
    await renderWizard();
    // Set before the blur events, so that their 150 ms delays are created on the fake clock.
    jest.useFakeTimers();
    const city = screen.getByLabelText('City');
    fireEvent(city, 'focus');
    fireEvent.changeText(city, 'pur');
    const list = screen.getByTestId('city-suggestions');
    // "pur" is found anywhere in a name, not only at its start, and the matches are not sorted by
    // the alphabet. The expected list fixes both the choice and the order.
    expect(
      within(list)
        .getAllByRole('option')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Bahawalpur',
      'Sheikhupura',
      'Khanpur',
      'Shikarpur',
      'Khairpur',
      'Ahmedpur East',
      'Mirpur',
    ]);
    fireEvent(city, 'blur');
    // Pressing a row takes the focus from the field first. Closing at once would remove the row
    // before its tap arrives, which is why there is a delay at all.
    act(() => jest.advanceTimersByTime(149));
    // the tap lands inside the delay
    fireEvent.press(within(list).getByRole('option', { name: 'Khanpur' }));
    expect(screen.getByLabelText('City').props.value).toBe('Khanpur');
    expect(screen.queryByTestId('city-suggestions')).toBeNull();

    // Second round, this time without a tap. The first blur had 1 ms left to run, and the list
    // staying open for another 149 shows that the old delay does not close it.
    fireEvent(city, 'focus');
    fireEvent.changeText(city, 'lah');
    fireEvent(city, 'blur');
    act(() => jest.advanceTimersByTime(149));
    expect(screen.getByTestId('city-suggestions')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('city-suggestions')).toBeNull();
  });
});

describe('the city field from the keyboard', () => {
  // Sends one key press and returns the preventDefault mock, so the caller can check whether the
  // field took the key over from its default action.
  const key = (field: ReactTestInstance, name: string) => {
    const preventDefault = jest.fn();
    fireEvent(field, 'keyPress', { nativeEvent: { key: name }, preventDefault });
    return preventDefault;
  };
  // A query that may find nothing: null is the valid state in which no suggestion is marked.
  const marked = () => screen.queryByTestId('city-suggestion-marked');

  it('moves through the suggestions with the arrows, round the ends, and takes one with Enter', async () => {
    await renderWizard();
    const city = screen.getByLabelText('City');
    fireEvent(city, 'focus');
    fireEvent.changeText(city, 'pur');
    expect(city.props.role).toBe('combobox');
    expect(city.props['aria-expanded']).toBe(true);
    // The open list starts without a mark. The first ArrowDown goes to the first row, not the
    // second.
    expect(marked()).toBeNull();

    expect(key(city, 'ArrowDown')).toHaveBeenCalled();
    expect(marked()?.props.accessibilityLabel).toBe('Bahawalpur');
    key(city, 'ArrowDown');
    expect(marked()?.props.accessibilityLabel).toBe('Sheikhupura');
    // The focus stays in the text field, so the marked row is announced through its id. The two
    // values have to be identical for that.
    expect(city.props['aria-activedescendant']).toBe(marked()?.props.nativeID);
    // Two steps up from Sheikhupura: the first reaches Bahawalpur, the second passes the top and
    // lands on the last match.
    key(city, 'ArrowUp');
    key(city, 'ArrowUp');
    // from the first, up goes round to the last
    expect(marked()?.props.accessibilityLabel).toBe('Mirpur');

    expect(key(city, 'Enter')).toHaveBeenCalled();
    expect(screen.getByLabelText('City').props.value).toBe('Mirpur');
    expect(screen.queryByTestId('city-suggestions')).toBeNull();
  });

  it('forgets the marked suggestion as the text changes, and Escape closes the list', async () => {
    await renderWizard();
    const city = screen.getByLabelText('City');
    fireEvent(city, 'focus');
    fireEvent.changeText(city, 'pur');
    key(city, 'ArrowDown');
    // The text is changed twice and ends on one that suits the earlier row again. The mark must
    // not come back with it.
    fireEvent.changeText(city, 'purr');
    fireEvent.changeText(city, 'pu');
    expect(marked()).toBeNull();
    // Escape closes the list but leaves the text alone, as the last check shows.
    key(city, 'Escape');
    expect(screen.queryByTestId('city-suggestions')).toBeNull();
    // Enter with nothing marked keeps what was typed
    key(city, 'Enter');
    expect(screen.getByLabelText('City').props.value).toBe('pu');
  });

  it('offers its suggestions as options, none of them a Tab stop', async () => {
    await renderWizard();
    const city = screen.getByLabelText('City');
    fireEvent(city, 'focus');
    fireEvent.changeText(city, 'lah');
    const options = within(screen.getByTestId('city-suggestions')).getAllByRole('option');
    // Without this check, an empty list would let the loop below pass without looking at anything.
    expect(options.length).toBeGreaterThan(0);
    // The arrows move the mark while the focus stays in the field; Tab should go on to the next
    // field instead of through every suggestion.
    for (const option of options) expect(option.props.tabIndex).toBe(-1);
  });
});

describe('photos', () => {
  // The photos are on step 4, three presses from the start.
  async function toPhotos(routes: FakeRoutes = {}) {
    const view = await renderWizard(MEMBER, routes);
    next(3);
    return view;
  }

  it('uploads a batch at once and adds the addresses in the order picked', async () => {
    picker.mockResolvedValueOnce(files(2));
    const { fetchMock } = await toPhotos();
    press('Add Photos');
    expect(await screen.findByText('Photos (2/10)')).toBeTruthy();
    // No photo is there yet, so the whole room of ten is offered to the picker.
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ multiple: true, selectionLimit: 10, quality: 0.8 }),
    );
    const sent = fetchMock.calls(UPLOAD);
    // Each photo travels in a request of its own as form data, with the member's token.
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.authorization).toBe('Bearer test-token');
    expect(sent[0].body).toBeInstanceOf(FormData);
    expect(screen.getByRole('button', { name: 'Remove photo 2' })).toBeTruthy();
  });

  it('allows only the room that is left; at ten the add tile goes, removing one brings it back', async () => {
    // The second pick returns five files although only 10 - 7 = 3 places are left, as a dialog
    // that ignores the limit would.
    picker.mockResolvedValueOnce(files(7)).mockResolvedValueOnce(files(5, 8));
    const { fetchMock } = await toPhotos();
    press('Add Photos');
    expect(await screen.findByText('Photos (7/10)')).toBeTruthy();
    press('Add Photos');
    expect(picker).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 3 }));
    expect(await screen.findByText('Photos (10/10)')).toBeTruthy();
    // a browser dialog may hand back more than it was asked for: only the room is uploaded
    expect(fetchMock.calls(UPLOAD)).toHaveLength(10);
    expect(screen.queryByRole('button', { name: 'Add Photos' })).toBeNull();
    // Removing changes only the list in the wizard. One free place is enough to bring the add tile
    // back.
    press('Remove photo 4');
    expect(screen.getByText('Photos (9/10)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Photos' })).toBeTruthy();
  });

  it('a batch with one failed upload adds nothing and alerts once', async () => {
    picker.mockResolvedValueOnce(files(3));
    // Uploads 1 and 3 succeed and only the second is refused. Their addresses are still not added,
    // since a batch counts as a whole.
    await toPhotos({
      [UPLOAD]: uploads((n) =>
        n === 2
          ? { status: 400, body: { error: 'Please choose a PNG, JPEG, WebP or GIF picture.' } }
          : undefined,
      ),
    });
    press('Add Photos');
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Upload failed',
        'Please choose a PNG, JPEG, WebP or GIF picture.',
      ),
    );
    // One alert for the batch, carrying the sentence from the refused upload.
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Photos (0/10)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Photos' })).toBeTruthy();
  });

  it('a transport failure alerts the fixed sentence', async () => {
    picker.mockResolvedValueOnce(files(1));
    await toPhotos({
      // Throwing makes the request itself fail, as fetch does without a connection. There is no
      // answer to quote, so a fixed sentence is shown and not the text of the TypeError.
      [UPLOAD]: () => {
        throw new TypeError('Network request failed');
      },
    });
    press('Add Photos');
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith('Upload failed', 'Could not upload one or more photos.'),
    );
  });

  it('the add tile spins and ignores taps while a batch uploads', async () => {
    const reply = deferred();
    picker.mockResolvedValueOnce(files(1));
    await toPhotos({ [UPLOAD]: () => reply.promise });
    press('Add Photos');
    // The second press has to fall into the running upload, so the test waits for the spinner
    // first.
    expect(await screen.findByTestId('photos-uploading')).toBeTruthy();
    press('Add Photos');
    // The press during the upload does not reach the picker, so no second batch can start
    // alongside the first.
    expect(picker).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ status: 201, body: { url: 'https://cdn.test/a.jpg' } }));
    expect(await screen.findByText('Photos (1/10)')).toBeTruthy();
    expect(screen.queryByTestId('photos-uploading')).toBeNull();
  });

  it('explains a refused photo library', async () => {
    picker.mockImplementationOnce(async (options?: PickOptions) => {
      // The mock reports the refusal through the callback and then returns no files. An empty
      // result alone could equally mean that the user cancelled.
      options?.onPermissionDenied?.();
      return [];
    });
    await toPhotos();
    press('Add Photos');
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Permission needed',
        'Allow photo access to add pictures to your listing.',
      ),
    );
  });
});

describe('submitting', () => {
  it('a verified member is told at the last step and after it that the listing goes live at once', async () => {
    // The two halves are set up separately: the profile carries the verified badge for the
    // sentence before sending, and the answer an approved listing for the view afterwards.
    await renderWizard(
      { role: 'user', user: { ...MEMBER.user, badgeStatus: 'verified' } },
      {
        [SUBMIT]: {
          status: 201,
          body: { property: testProperty({ moderationStatus: 'approved' }) },
        },
      },
    );
    next(4);
    expect(
      screen.getByText('As a verified member, your listing goes live as soon as you submit it.'),
    ).toBeTruthy();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Your listing is live')).toBeTruthy();
    expect(screen.queryByText('Submitted for review')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a listing waiting for review', { property: testProperty({ moderationStatus: 'pending' }) }],
    // The answer's listing is not read by anything else: whatever it holds, it was stored.
    ['an answer without a listing', {}],
    ['a listing of another shape', { property: 'stored' }],
  ])('%s is told it was sent for review', async (_, body) => {
    // All three rows answer with 201. Without an approved listing in the body, the success view
    // falls back to the review text instead of failing on an unexpected shape.
    await renderWizard(MEMBER, { [SUBMIT]: { status: 201, body } });
    next(4);
    expect(
      screen.getByText('Your listing is reviewed by our team before it goes live.'),
    ).toBeTruthy();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
  });

  it('a member with a full profile submits the defaults at once and sees the success view', async () => {
    const { fetchMock, router } = await renderWizard();
    next(4);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ayesha Khan');
    expect(screen.getByLabelText('Email').props.value).toBe('ayesha@example.pk');
    expect(screen.getByLabelText('Phone').props.value).toBe('+92 300 1111111');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
    expect(
      screen.getByText(
        "Your listing has been sent to our team. We'll notify you once it's approved and live.",
      ),
    ).toBeTruthy();
    // the success view stays until the member has read it
    await act(async () => {
      // Gives work that is still waiting one turn of the event loop, so a view that closed itself
      // after the answer would be caught here.
      await new Promise((done) => setImmediate(done));
    });
    expect(screen.getByText('Submitted for review')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
    // Leaving is up to the member: back is called by this press and not before it.
    press('Done');
    expect(router.back).toHaveBeenCalledTimes(1);
    const [request] = fetchMock.calls(SUBMIT);
    expect(request.headers.authorization).toBe('Bearer test-token');
    // The comparison covers the whole body. Untouched choices are sent as null or as empty lists,
    // while fields such as agentSlug are not there at all when nothing was entered.
    expect(request.body).toEqual({
      intent: 'sell',
      location: 'Faisalabad',
      category: 'residential',
      type: 'House',
      bedrooms: null,
      bathrooms: null,
      price: null,
      society: null,
      furnishing: null,
      yearBuilt: null,
      features: [],
      images: [],
      name: 'Ayesha Khan',
      email: 'ayesha@example.pk',
      phone: '+92 300 1111111',
    });
    expect(successNotification).toHaveBeenCalled();
    expect(fetchMock.calls(AGENT_SUBMIT)).toHaveLength(0);
  });

  it('with no screen to return to, "Done" goes home', async () => {
    const { router } = await renderWizard();
    // Set after the render, which is early enough because the answer matters when "Done" is
    // pressed. Going back would lead nowhere, so the home route replaces the wizard.
    router.canGoBack.mockReturnValue(false);
    next(4);
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
    press('Done');
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('two presses in one frame send one submission', async () => {
    // The reply is held so that the second press arrives while the first submission is still
    // running.
    const reply = deferred();
    const { fetchMock } = await renderWizard(MEMBER, { [SUBMIT]: () => reply.promise });
    next(4);
    const button = submitButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(fetchMock.calls(SUBMIT)).toHaveLength(1));
    await act(async () => reply.resolve({ status: 201, body: {} }));
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
    // Counted again after the answer, in case the second press had only been put off until then.
    expect(fetchMock.calls(SUBMIT)).toHaveLength(1);
  });

  it('a retry of the same listing carries the same key; a changed listing a new one', async () => {
    let calls = 0;
    const { fetchMock } = await renderWizard(MEMBER, {
      [SUBMIT]: () => {
        calls += 1;
        // Attempts 1 and 2 fail in transport and the third succeeds, so one test sees a first try,
        // an unchanged retry and a changed listing.
        if (calls < 3) throw new TypeError('Network request failed');
        return { status: 201, body: {} };
      },
    });
    next(4);
    fireEvent.press(submitButton());
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    fireEvent.press(submitButton());
    // The message from the first attempt may still be on the screen, so the request count tells
    // that the second one has been sent.
    await waitFor(() => expect(fetchMock.calls(SUBMIT)).toHaveLength(2));
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
    // Editing a field makes it a different listing. Under the old key, a server could take it for
    // a repeat of the earlier one.
    fireEvent.changeText(screen.getByLabelText('Property Overview (optional)'), 'Near the canal.');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
    const [first, retry, changed] = fetchMock
      .calls(SUBMIT)
      .map((call) => call.headers['idempotency-key']);
    // The key has 8 to 128 characters, limited to letters, digits, underscore and hyphen.
    expect(first).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect(retry).toBe(first);
    expect(changed).toMatch(/^[A-Za-z0-9_-]{8,128}$/);
    expect(changed).not.toBe(first);
  });

  it('a submission refreshes the lists that show it', async () => {
    const { queryClient } = await renderWizard();
    const lists = [
      ['account-properties'],
      ['agent-properties'],
      ['agency-properties'],
      ['agent-performance', '30d'],
      ['agency-performance', '7d'],
    ];
    // Invalidating marks entries that are in the cache, so each list is put there first. The
    // performance keys carry a period such as '30d' and must be reached as well, whatever period
    // was open.
    for (const key of lists) queryClient.setQueryData(key, { properties: [] });
    const untouched = ['home'];
    queryClient.setQueryData(untouched, {});
    next(4);
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submitted for review')).toBeTruthy();
    for (const key of lists) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    // The home entry is the counterexample: clearing the staleness of everything at once would
    // fail here.
    expect(queryClient.getQueryState(untouched)?.isInvalidated).toBe(false);
  });

  it.each(['Full Name', 'Email', 'Phone'])(
    'clearing %s disables "Submit Listing"',
    async (field) => {
      await renderWizard();
      next(4);
      expect(submitButton()).toBeEnabled();
      // Two blanks and not an empty string, so the check also covers that blanks alone do not
      // count as an answer. The other two fields keep their values from the profile.
      fireEvent.changeText(screen.getByLabelText(field), '  ');
      expect(submitButton()).toBeDisabled();
    },
  );

  it('sends what the steps collected, photos included', async () => {
    picker.mockResolvedValueOnce(files(2));
    const { fetchMock } = await renderWizard();
    choose('Rent Out');
    choose('Flat');
    // the bedroom row comes before the bathroom row, which has a "2" as well
    fireEvent.press(screen.getAllByRole('radio', { name: '2' })[0]);
    // "4+" can be looked up directly, because only one of the two rows offers it; the expected
    // body shows that it is the bathroom row.
    choose('4+');
    next(2);
    fireEvent.changeText(screen.getByLabelText('Price (PKR)'), '85000');
    next();
    press('Add Photos');
    expect(await screen.findByText('Photos (2/10)')).toBeTruthy();
    next();
    // Typed with blanks on both sides and sent without them as agentSlug. In the same way the
    // price text '85000' arrives as a number.
    fireEvent.changeText(
      screen.getByLabelText('Referred by an Agent? (optional)'),
      ' usman-tariq ',
    );
    fireEvent.press(submitButton());
    await waitFor(() => expect(fetchMock.calls(SUBMIT)).toHaveLength(1));
    expect(fetchMock.calls(SUBMIT)[0].body).toMatchObject({
      intent: 'rent',
      type: 'Flat',
      bedrooms: '2',
      bathrooms: '4+',
      price: 85000,
      images: ['https://cdn.test/uploads/p1.jpg', 'https://cdn.test/uploads/p2.jpg'],
      agentSlug: 'usman-tariq',
    });
  });

  // An agent is already known by the account, so step 5 shows a review in place of the contact
  // fields, and the listing goes to the agent route.
  it('an agent reviews and submits under the agent account', async () => {
    const { fetchMock } = await renderWizard(
      { role: 'agent', agent: { name: 'Usman Tariq' } },
      {
        [AGENT_SUBMIT]: { status: 201, body: {} },
      },
    );
    next(4);
    expect(screen.getByText('Review & Submit')).toBeTruthy();
    expect(
      screen.getByText(
        'This listing will be submitted under your agent account (Usman Tariq) and go through the usual review process.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    await waitFor(() => expect(fetchMock.calls(AGENT_SUBMIT)).toHaveLength(1));
    const body = fetchMock.calls(AGENT_SUBMIT)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['name']));
    // The contact details are missing from the body as well as from the screen.
    expect(body).not.toHaveProperty('email');
    expect(fetchMock.calls(SUBMIT)).toHaveLength(0);
  });

  it('a refusal shows its sentence, keeps every field and can be sent again', async () => {
    const second = deferred();
    let calls = 0;
    const { router } = await renderWizard(MEMBER, {
      // The first attempt is refused with an error per field. The wizard turns the entry for
      // images into a sentence of its own instead of showing the raw text. The second attempt
      // stays open until the test resolves it.
      [SUBMIT]: () => {
        calls += 1;
        return calls === 1
          ? {
              status: 400,
              body: {
                error: {
                  formErrors: [],
                  fieldErrors: { images: ['Too small: expected array to have >=1 items'] },
                },
              },
            }
          : second.promise;
      },
    });
    next(4);
    fireEvent.changeText(screen.getByLabelText('Property Overview (optional)'), 'Near the canal.');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Please add at least one photo.')).toBeTruthy();
    expect(screen.getByLabelText('Property Overview (optional)').props.value).toBe(
      'Near the canal.',
    );
    expect(router.back).not.toHaveBeenCalled();

    // No field is touched between the attempts, so the button has to be usable again straight
    // after the refusal.
    fireEvent.press(submitButton());
    // Generous: on a busy machine the second attempt can take over a second to start.
    await waitFor(() => expect(screen.queryByText('Please add at least one photo.')).toBeNull(), {
      timeout: 5000,
    });
    // The old sentence goes as soon as the new attempt starts, and the spinner shows while that
    // attempt is running.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The body is not a readable error, so there is no sentence to take from it and the general
    // one appears.
    await act(async () => second.resolve({ status: 500, body: '<html>' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it('a transport failure says the service could not be reached', async () => {
    await renderWizard(MEMBER, {
      [SUBMIT]: () => {
        throw new TypeError('Network request failed');
      },
    });
    next(4);
    fireEvent.press(submitButton());
    // Compared with the exported constant, so a new wording does not break the test. A failed
    // photo upload has a different sentence and shows it in an alert.
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeTruthy();
  });
});

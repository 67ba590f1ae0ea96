/*
 * Renders the admin user screen against canned HTTP replies and checks what it shows and what it
 * sends. Each test goes through `renderUsers`, which signs in as an admin and answers the list
 * route, then finds one card by its test id and presses buttons inside it. Outcomes are read from
 * three places: the rendered text, the requests recorded by `fetchMock`, and the mocked
 * `showAlert`. That alert mock is shared by the tests, so it is cleared before each one. A second
 * call on the list route is the sign that a successful change made the screen read its data again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert';
import AdminUsersScreen from '@/screens/AdminUsersScreen';
import type { User } from '@/services/types';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

// Babel's Jest plugin hoists this call above the imports, so the screen and the test share one
// `jest.fn()`. No native dialog opens; a test has to press the alert's buttons itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same string is the key in the route table and the argument of `fetchMock.calls`, so the two
 * must stay identical.
 */
const LIST = 'GET /admin/users';
const alerted = jest.mocked(showAlert);

/**
 * Pending, with a price, document and note but no payment status, so this user has a request card
 * as well as a user card, and the request reads "Unpaid". The price 2500 must come out as "PKR
 * 2,500".
 */
const BILAL = testUser({
  id: '7',
  name: 'Bilal Ahmed',
  email: 'bilal@example.pk',
  phone: '+92 321 2345678',
  badgeStatus: 'pending',
  badgePrice: 2500,
  badgeDocumentUrl: 'https://cdn.example.pk/cnic.jpg',
  badgeNote: 'My CNIC, front side.',
});
/**
 * No badge or phone is given here, so this user appears in the user list only, with the e-mail
 * alone as the detail line.
 */
const MARYAM = testUser({ id: '8', name: 'Maryam Qureshi', email: 'maryam@example.pk' });

/**
 * Gives a reply that the test settles by hand, which keeps a request in flight for as long as the
 * loading or disabled state is being checked.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  // The executor runs synchronously, so `resolve` already holds the promise's own function when
  // the object below is built. Returning it any earlier would hand out the no-op.
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * An array becomes a successful list reply; a route is used as it is, for replies that fail, wait
 * or depend on the query. Passing `undefined` selects the default pair of users, which lets a test
 * give only `patches`.
 */
async function renderUsers(
  users: User[] | FakeRoute = [BILAL, MARYAM],
  patches: Record<string, FakeRoute> = {},
) {
  const list: FakeRoute = Array.isArray(users) ? { body: { users } } : users;
  const view = await renderWithProviders(<AdminUsersScreen />, {
    signedInAs: { role: 'admin' },
    routes: { [LIST]: list, ...patches },
  });
  return view;
}

/**
 * The lookup happens at once and throws when the card is not mounted. Only queries made on the
 * result, such as `findByText`, can wait.
 */
const card = (id: string) => within(screen.getByTestId(id));

/** Presses the alert button with the given text in the latest alert. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of `showAlert`. An alert without buttons, or no alert at
  // all, gives an empty array and so ends in the error below.
  const buttons = (alerted.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  // Throwing here makes a renamed button fail the test with its name, where a silent return would
  // look like a press that sent nothing.
  if (!button) throw new Error(`No alert button "${text}"`);
  // "Cancel" carries no handler, hence the optional call. `act` flushes the state updates that the
  // handler starts.
  act(() => button.onPress?.());
}

// Recorded calls would otherwise carry over from the previous test and break both
// `not.toHaveBeenCalled` and the reading of the latest alert.
beforeEach(() => alerted.mockClear());

describe('the lists', () => {
  it('shows the loading view, then the requests and every user', async () => {
    const reply = deferred();
    // The list request stays open until `resolve` is called, so the loading view is certain to be
    // on screen for the next check.
    await renderUsers(() => reply.promise);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reply.resolve({ body: { users: [BILAL, MARYAM] } }));

    expect(await screen.findByText('Pending Verification Requests')).toBeTruthy();
    const request = card('request-7');
    expect(request.getByText('bilal@example.pk · PKR 2,500')).toBeTruthy();
    expect(request.getByText('My CNIC, front side.')).toBeTruthy();
    expect(request.getByText('Unpaid')).toBeTruthy();
    expect(request.getByTestId('request-document-7')).toBeTruthy();
    // The exact array fixes both the order and the number of buttons on the card; the document
    // image counts as a button too.
    expect(request.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open the document of Bilal Ahmed',
      'Mark Paid',
      'Approve',
      'Reject',
    ]);

    expect(screen.getByText('All Users (2)')).toBeTruthy();
    expect(card('user-7').getByText('bilal@example.pk · +92 321 2345678')).toBeTruthy();
    expect(card('user-8').getByText('maryam@example.pk')).toBeTruthy();
    expect(card('user-8').getByRole('button', { name: 'Deactivate' })).toBeTruthy();
  });

  it('shows a paid request with only the decisions, and no image without a document', async () => {
    // Two overrides, two effects: the payment status removes "Mark Paid", and the null address
    // removes the image.
    await renderUsers([{ ...BILAL, badgePaymentStatus: 'marked_paid', badgeDocumentUrl: null }]);
    const request = card('request-7');
    expect(await request.findByText('Paid')).toBeTruthy();
    expect(request.queryByRole('button', { name: 'Mark Paid' })).toBeNull();
    expect(request.queryByTestId('request-document-7')).toBeNull();
  });

  it('has no requests section while no request waits', async () => {
    // The verified user still counts in "All Users (2)", so only the section for waiting requests
    // may disappear.
    await renderUsers([MARYAM, { ...BILAL, badgeStatus: 'verified' }]);
    expect(await screen.findByText('All Users (2)')).toBeTruthy();
    expect(screen.queryByText('Pending Verification Requests')).toBeNull();
  });

  it('shows both badges of a verified member who is inactive', async () => {
    await renderUsers([testUser({ id: '9', badgeStatus: 'verified', active: false })]);
    const user = card('user-9');
    expect(await user.findByText('Verified')).toBeTruthy();
    expect(user.getByText('Inactive')).toBeTruthy();
    expect(user.getByRole('button', { name: 'Activate' })).toBeTruthy();
  });

  it('shows the empty view without users', async () => {
    await renderUsers([]);
    expect(await screen.findByText('No user accounts yet.')).toBeTruthy();
    expect(screen.getByText('All Users (0)')).toBeTruthy();
    expect(screen.getByTestId('icon-people-outline')).toBeTruthy();
  });

  it('shows the error view, and its retry reads the list again', async () => {
    // The route reads this flag on each request, so flipping it before the press makes the retry
    // succeed.
    let fail = true;
    const { fetchMock } = await renderUsers(() =>
      fail ? { status: 500 } : { body: { users: [MARYAM] } },
    );
    expect(await screen.findByText('Could not load users.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Maryam Qureshi')).toBeTruthy();
    // Exactly two reads, the failed one and the retry, so the 500 was not repeated automatically
    // in this setup.
    expect(fetchMock.calls(LIST)).toHaveLength(2);
  });
});

/**
 * A function because the sheet only exists after "Reject" was pressed, and it has to be found anew
 * each time it opens.
 */
const reasonSheet = () => within(screen.getByTestId('reject-reason-sheet'));

/** "Reject" on the request, then the reason picked in the sheet and sent. */
async function refuseWith(reason: string) {
  // The card and the sheet both have a button called "Reject". Scoping each query to its container
  // keeps the two apart.
  fireEvent.press(await card('request-7').findByRole('button', { name: 'Reject' }));
  fireEvent.press(reasonSheet().getByRole('radio', { name: reason }));
  fireEvent.press(reasonSheet().getByRole('button', { name: 'Reject' }));
}

describe('decisions on a request', () => {
  it.each([
    ['Mark Paid', { badgePaymentStatus: 'marked_paid' }],
    ['Approve', { badgeStatus: 'verified' }],
  ])('"%s" sends its change at once and reads the list again', async (label, body) => {
    const { fetchMock } = await renderUsers(undefined, { 'PATCH /admin/users/7': { body: {} } });
    fireEvent.press(await card('request-7').findByRole('button', { name: label }));
    // The second list read follows the update, so once it is seen the PATCH has been recorded and
    // can be inspected.
    await waitFor(() => expect(fetchMock.calls(LIST)).toHaveLength(2));
    // Comparing the whole array also proves that one press sends one request, with no field beyond
    // the expected one.
    expect(fetchMock.calls('PATCH /admin/users/7').map((r) => r.body)).toEqual([body]);
    expect(fetchMock.calls('PATCH /admin/users/7')[0].headers.authorization).toBe(
      'Bearer test-token',
    );
    expect(alerted).not.toHaveBeenCalled();
  });

  it('"Reject" asks why first and sends the reason with the refusal', async () => {
    const { fetchMock } = await renderUsers(undefined, { 'PATCH /admin/users/7': { body: {} } });
    fireEvent.press(await card('request-7').findByRole('button', { name: 'Reject' }));
    expect(reasonSheet().getByText('Reject verification')).toBeTruthy();
    // Leaving the sheet must send nothing. The later check for exactly one body would also catch a
    // request caused by this step.
    fireEvent.press(reasonSheet().getByRole('button', { name: 'Cancel' }));
    expect(fetchMock.calls('PATCH /admin/users/7')).toHaveLength(0);
    await refuseWith('Document unreadable');
    await waitFor(() => expect(fetchMock.calls(LIST)).toHaveLength(2));
    expect(fetchMock.calls('PATCH /admin/users/7').map((r) => r.body)).toEqual([
      { badgeStatus: 'none', reason: 'Document unreadable' },
    ]);
  });

  it('opens the document over the screen and enlarges it step by step', async () => {
    await renderUsers();
    fireEvent.press(
      await card('request-7').findByRole('button', { name: 'Open the document of Bilal Ahmed' }),
    );
    const viewer = within(screen.getByTestId('document-viewer'));
    expect(viewer.getByText('Document of Bilal Ahmed')).toBeTruthy();
    expect(viewer.getByLabelText('Identity document of Bilal Ahmed').props.source).toEqual({
      uri: 'https://cdn.example.pk/cnic.jpg',
    });
    expect(viewer.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    // Read through a function because the style changes with each zoom step; a stored value would
    // stay at the first width.
    const width = () =>
      (viewer.getByTestId('document-image').props.style as { width: number }).width;
    const fitted = width();
    // A document twice as wide as it is high, once loaded, is drawn at that shape.
    fireEvent(viewer.getByTestId('document-image'), 'load', {
      nativeEvent: { source: { width: 1600, height: 800 } },
    });
    const shape = viewer.getByTestId('document-image').props.style as {
      width: number;
      height: number;
    };
    // 1600 by 800 is a ratio of 2, so a fitted width of 300 would give a height of 150.
    expect(shape.height).toBeCloseTo(fitted / 2);
    fireEvent.press(viewer.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(viewer.getByRole('button', { name: 'Zoom in' }));
    expect(viewer.getByTestId('document-zoom').props.children).toBe('200 %');
    expect(width()).toBeCloseTo(fitted * 2);
    // These five presses bring the total to seven, and the zoom must stop at 400 %. Once the
    // button is disabled, further presses have no effect.
    for (let i = 0; i < 5; i += 1) fireEvent.press(viewer.getByRole('button', { name: 'Zoom in' }));
    expect(viewer.getByTestId('document-zoom').props.children).toBe('400 %');
    expect(viewer.getByRole('button', { name: 'Zoom in' })).toBeDisabled();
  });

  it('disables every action of the screen while one update runs, with no spinner', async () => {
    const reply = deferred();
    await renderUsers(undefined, { 'PATCH /admin/users/7': () => reply.promise });
    fireEvent.press(await card('request-7').findByRole('button', { name: 'Approve' }));

    // The button belongs to another user's card, which shows that the lock covers the whole screen
    // and not just the request being decided.
    await waitFor(() =>
      expect(card('user-8').getByRole('button', { name: 'Deactivate' })).toBeDisabled(),
    );
    for (const name of ['Mark Paid', 'Approve', 'Reject']) {
      expect(card('request-7').getByRole('button', { name })).toBeDisabled();
    }
    // Reading the document decides nothing, so it stays open to the moderator.
    expect(
      card('request-7').getByRole('button', { name: 'Open the document of Bilal Ahmed' }),
    ).toBeEnabled();
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    // Settling the update releases the lock; without this step the buttons would stay disabled.
    await act(async () => reply.resolve({ body: {} }));
    await waitFor(() =>
      expect(card('user-8').getByRole('button', { name: 'Deactivate' })).toBeEnabled(),
    );
  });

  it.each([
    [
      'the service’s sentence',
      { status: 409, body: { error: 'Already decided.' } },
      'Already decided.',
    ],
    [
      'the fixed sentence for anything else',
      { status: 500 },
      'Something went wrong. Please try again.',
    ],
  ])('a failed update alerts "Failed" with %s', async (_, reply, message) => {
    const { fetchMock } = await renderUsers(undefined, { 'PATCH /admin/users/7': reply });
    await refuseWith('Fee not received');
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Failed', message));
    // The refusal that did not go through keeps its reason for another try.
    expect(reasonSheet().getByLabelText('Reason').props.value).toBe('Fee not received');
    // One read only: a failed update does not reload the list, and the request still shows its old
    // state.
    expect(fetchMock.calls(LIST)).toHaveLength(1);
    expect(card('request-7').getByText('Unpaid')).toBeTruthy();
  });

  it('says "Could not update this user." when the service cannot be reached', async () => {
    await renderUsers(undefined, {
      'PATCH /admin/users/7': () => {
        // Throwing imitates `fetch` failing without any response. The message therefore differs
        // from that of a 500, which is still an answer.
        throw new TypeError('Network request failed');
      },
    });
    fireEvent.press(await card('request-7').findByRole('button', { name: 'Approve' }));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith('Failed', 'Could not update this user.'),
    );
  });
});

describe('the search', () => {
  it('asks the service once typing pauses, and lists only who matches, under what was searched', async () => {
    const AYESHA = testUser({ id: '9', name: 'Ayesha Khan', email: 'ayesha@example.pk' });
    // The route answers with one user for any search and with all three without one, so the count
    // in the heading tells which reply is on screen.
    const { fetchMock } = await renderUsers(({ query }) => ({
      body: {
        users: query.get('q') ? [AYESHA] : [BILAL, MARYAM, AYESHA],
      },
    }));
    expect(await screen.findByText('All Users (3)')).toBeTruthy();
    // The second text follows before typing pauses, so "k" must never be asked for.
    fireEvent.changeText(screen.getByLabelText('Search users'), ' k');
    fireEvent.changeText(screen.getByLabelText('Search users'), ' kha ');
    expect(await screen.findByText('Users matching “kha” (1)')).toBeTruthy();
    expect(screen.queryByText('Maryam Qureshi')).toBeNull();
    // The first read has no `q` at all, and the second has the text without its outer spaces: "
    // kha " becomes "kha".
    expect(fetchMock.calls(LIST).map((r) => r.query.get('q'))).toEqual([null, 'kha']);

    // Cleared, the whole list comes back from the cache.
    fireEvent.changeText(screen.getByLabelText('Search users'), '');
    expect(await screen.findByText('All Users (3)')).toBeTruthy();
    expect(fetchMock.calls(LIST)).toHaveLength(2);
  });

  it('matches on its own when the service answers everyone', async () => {
    await renderUsers([BILAL, MARYAM]);
    // The route ignores the query and returns both users, so the narrowing has to happen in the
    // screen. Upper case here against a lower-case address shows that case does not matter.
    fireEvent.changeText(await screen.findByLabelText('Search users'), 'MARYAM@');
    expect(await screen.findByText('Users matching “MARYAM@” (1)')).toBeTruthy();
    expect(screen.queryByText('bilal@example.pk · +92 321 2345678')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search users'), 'nobody');
    expect(await screen.findByText('No user matches this search.')).toBeTruthy();
  });
});

describe('activation', () => {
  // Columns: button label, current `active` value, alert title, alert message, and the `active`
  // value to be sent, which is the opposite of the current one.
  it.each([
    [
      'Deactivate',
      true,
      'Deactivate account',
      "They won't be able to log in until reactivated.",
      false,
    ],
    ['Activate', false, 'Activate account', 'They will be able to log in again.', true],
  ])(
    '"%s" asks first, and only its action word sends the change',
    async (label, active, title, message, sent) => {
      const { fetchMock } = await renderUsers([{ ...MARYAM, active }], {
        'PATCH /admin/users/8': { body: {} },
      });
      fireEvent.press(await card('user-8').findByRole('button', { name: label }));
      // The array must match in full, so "Cancel" may have no handler and the second button
      // repeats the label of the card's button.
      expect(alerted).toHaveBeenCalledWith(title, message, [
        { text: 'Cancel', style: 'cancel' },
        { text: label, onPress: expect.any(Function) },
      ]);

      pressAlertButton('Cancel');
      expect(fetchMock.calls('PATCH /admin/users/8')).toHaveLength(0);

      // The card's button has to be pressed again to open a fresh alert, since `pressAlertButton`
      // works on the latest one.
      fireEvent.press(card('user-8').getByRole('button', { name: label }));
      pressAlertButton(label);
      await waitFor(() =>
        expect(fetchMock.calls('PATCH /admin/users/8').map((r) => r.body)).toEqual([
          { active: sent },
        ]),
      );
    },
  );
});

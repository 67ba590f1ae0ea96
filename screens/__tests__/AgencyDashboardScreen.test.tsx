/*
 * Drives the agency dashboard as a signed-in agency: its lists and figures, the first review of
 * listings, the roster, the profile form, and the handing over of leads. `renderDashboard`
 * supplies a reply for the three lists and the performance figures, and a test overrides just the
 * routes it cares about. Where a change must show up in a later read, the routes share a local
 * variable that the write handler updates, so the new text appears only if the screen fetches
 * again. The alert and image picker are mocked and reset before each test. Requests held open by
 * `deferred` expose the busy states.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PerformanceStats } from '@/components/PerformanceBoard';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import type { PickOptions } from '@/platform/imagePicker';
import { pickImages } from '@/platform/imagePicker';
import AgencyDashboardScreen from '@/screens/AgencyDashboardScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { Agent, Lead, Property } from '@/services/types';
import type { FakeReply, FakeRoute, FakeRoutes } from '@/test-utils/renderWithProviders';
import {
  expectGone,
  renderWithProviders,
  testAgency,
  testAgent,
  testProperty,
} from '@/test-utils/renderWithProviders';

// Jest hoists both mocks above the imports, so the screen receives the same functions that
// `alerted` and `picker` refer to here.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

/**
 * These keys serve both as entries in the route tables and as filters for `fetchMock.calls`, which
 * keeps the replies and the checks on the same routes.
 */
const AGENTS = 'GET /agency/agents';
const PROPERTIES = 'GET /agency/properties';
const LEADS = 'GET /agency/leads';
const PERFORMANCE = 'GET /agency/performance';
const ADD_AGENT = 'POST /agency/agents';
const UPLOAD = 'POST /agency/agents/upload';
const PROFILE_SAVE = 'PATCH /agency/profile';

const alerted = jest.mocked(showAlert);
const picker = jest.mocked(pickImages);

/**
 * The session's agency. The header and the profile form are expected to start from exactly these
 * values.
 */
const AGENCY = testAgency({ name: 'Lyallpur Estates', email: 'info@lyallpur.pk', phone: '041 1' });

/**
 * The status `pending_agency` is what puts a listing in the agency's own review section.
 */
const waiting = (slug: string, title: string): Property =>
  testProperty({ slug, title, moderationStatus: 'pending_agency', price: 9_000_000 });

/**
 * Carries no `agentsCount`, so the agents tile has to fall back on the roster. The three contact
 * kinds add up to the total: 3 + 6 + 3 = 12.
 */
const STATS: PerformanceStats = {
  totalViews: 120,
  listingsCount: 4,
  contactsCount: 12,
  favoritesCount: 7,
  newLeads: 5,
  contactBreakdown: { call: 3, whatsapp: 6, inquiry: 3 },
};

/**
 * Lets a test decide when a request is answered. The no-op is replaced before the function
 * returns, because a promise runs its executor immediately.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type Lists = { agents?: Agent[]; properties?: Property[]; leads?: Lead[] };

/**
 * Lists left out come back empty and the figures always succeed, so a test names just the data it
 * is about.
 */
function listRoutes({ agents = [], properties = [], leads = [] }: Lists = {}): FakeRoutes {
  return {
    [AGENTS]: { body: { agents } },
    [PROPERTIES]: { body: { properties } },
    [LEADS]: { body: { leads } },
    [PERFORMANCE]: { body: STATS },
  };
}

/**
 * The routes given by the test are spread last and replace the defaults under the same key; that
 * is how one list can fail while the others still answer.
 */
async function renderDashboard(lists: Lists = {}, routes: FakeRoutes = {}) {
  const view = await renderWithProviders(<AgencyDashboardScreen />, {
    signedInAs: { role: 'agency', agency: AGENCY },
    routes: { ...listRoutes(lists), ...routes },
  });
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compared with `true`, because a button without any accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/** Presses the alert button with this text, as the user would. */
function pressAlertButton(text: string) {
  // Takes the most recent alert. A text that matches no button, or a button without a handler,
  // does nothing here, so the caller's own checks must show that the press had an effect.
  const buttons = alerted.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

// Clearing is enough for the alert, which has no behaviour. The picker is reset in full, because
// results set with `mockResolvedValue` would otherwise reach the next test.
beforeEach(() => {
  alerted.mockClear();
  picker.mockReset();
});

describe('reading the dashboard', () => {
  it('shows the loading view until the three lists answer, without waiting for the figures', async () => {
    const leads = deferred();
    // The leads wait for the test and the figures never answer. Once the leads arrive the screen
    // must appear all the same, just without the board.
    await renderDashboard(
      {},
      { [LEADS]: () => leads.promise, [PERFORMANCE]: () => new Promise(() => undefined) },
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => leads.resolve({ body: { leads: [] } }));
    expect(await screen.findByText('Lyallpur Estates')).toBeTruthy();
    expect(screen.queryByTestId('performance-board')).toBeNull();
  });

  it('heads the screen with the agency, its counts and the board with the agents tile', async () => {
    // The phone is a number rather than a string, and the card is expected to leave it out instead
    // of printing 4100.
    const lead: Lead = {
      id: 'l1',
      type: 'sell',
      data: { phone: 4100 },
      createdAt: '2026-02-01T10:00:00Z',
      status: 'new',
    };
    const { fetchMock } = await renderDashboard({
      agents: [
        testAgent({ id: 'a1', name: 'Usman Tariq' }),
        testAgent({ id: 'a2', name: 'Sana Malik', active: false }),
      ],
      properties: [testProperty()],
      leads: [lead],
    });
    const header = within(await screen.findByTestId('agency-profile-header'));
    expect(header.getByText('info@lyallpur.pk')).toBeTruthy();
    // Agents, listings and leads in that order. The agent count is 2 although one of them is
    // inactive, so it covers the whole roster.
    expect(
      ['agents', 'listings', 'leads'].map(
        (n) => within(screen.getByTestId(`count-${n}`)).getByText(/\d/).props.children,
      ),
    ).toEqual([2, 1, 1]);
    expect(await screen.findByTestId('performance-board')).toBeTruthy();
    // without agentsCount in the figures the tile counts the roster; new leads are not shown
    expect(within(screen.getByTestId('performance-board')).getByText('Agents')).toBeTruthy();
    expect(screen.queryByText('New Leads')).toBeNull();
    // The first request for the figures uses the 30-day range before any chip has been pressed.
    expect(fetchMock.calls(PERFORMANCE)[0].query.get('range')).toBe('30d');
    expect(fetchMock.calls(AGENTS)[0].headers.authorization).toBe('Bearer test-token');

    expect(within(screen.getByTestId('agent-card-a2')).getByText('Inactive')).toBeTruthy();
    expect(within(screen.getByTestId('agent-card-a1')).getByText('Active')).toBeTruthy();
    const leadCard = within(screen.getByTestId('lead-card-l1'));
    expect(leadCard.getByText('Sell Request')).toBeTruthy();
    expect(leadCard.queryByText('4100')).toBeNull();
    expect(leadCard.getByText('new')).toBeTruthy();
  });

  it('shows agentsCount on the agents tile when the figures carry it', async () => {
    // One agent on the roster against a figure of 9: the two differ on purpose, so the tile shows
    // which source it used.
    await renderDashboard(
      { agents: [testAgent()] },
      { [PERFORMANCE]: { body: { ...STATS, agentsCount: 9 } } },
    );
    const board = within(await screen.findByTestId('performance-board'));
    expect(board.getByText('9')).toBeTruthy();
  });

  it('gives each empty list its sentence and shows no "Pending Review"', async () => {
    await renderDashboard();
    expect(await screen.findByText('No agents on your roster yet.')).toBeTruthy();
    expect(screen.getByText('No listings yet.')).toBeTruthy();
    expect(screen.getByText('No leads yet.')).toBeTruthy();
    expect(screen.queryByText('Pending Review')).toBeNull();
  });

  // Each of the three lists fails in its own run, because any one of them is enough to replace the
  // dashboard with the error view.
  it.each([AGENTS, PROPERTIES, LEADS])(
    'becomes the error view when %s fails, and its retry asks for all three again',
    async (failing) => {
      const { fetchMock } = await renderDashboard({}, { [failing]: { status: 500, body: {} } });
      expect(await screen.findByText('Could not load your dashboard.')).toBeTruthy();
      // Counted after the failure is on screen. Every list must then rise by exactly one,
      // including the two that had already succeeded.
      const before = [AGENTS, PROPERTIES, LEADS].map((r) => fetchMock.calls(r).length);
      fireEvent.press(screen.getByText('Tap to retry'));
      await waitFor(() =>
        expect([AGENTS, PROPERTIES, LEADS].map((r) => fetchMock.calls(r).length)).toEqual(
          before.map((n) => n + 1),
        ),
      );
    },
  );

  it('leaves the board out when the figures fail, and the rest works', async () => {
    // The figures are optional: their failure removes the board, while the roster from the same
    // load is still shown.
    await renderDashboard({ agents: [testAgent()] }, { [PERFORMANCE]: { status: 500, body: {} } });
    expect(await screen.findByText('Bilal Ahmed')).toBeTruthy();
    await expectGone('performance-board');
  });

  it('asks for a range once; the current chip again asks for nothing', async () => {
    const { fetchMock } = await renderDashboard();
    fireEvent.press(await screen.findByRole('radio', { name: '7d' }));
    await waitFor(() =>
      expect(fetchMock.calls(PERFORMANCE).map((r) => r.query.get('range'))).toEqual(['30d', '7d']),
    );
    // Going back to 30d uses the figures fetched at the start, and pressing the chip that is
    // already selected changes nothing. The total therefore stays at two requests.
    fireEvent.press(await screen.findByRole('radio', { name: '30d' }));
    fireEvent.press(await screen.findByRole('radio', { name: '30d' }));
    expect(await screen.findByTestId('performance-board')).toBeTruthy();
    expect(fetchMock.calls(PERFORMANCE)).toHaveLength(2);
  });
});

describe('the first review', () => {
  // Two waiting listings are needed to tell the busy button of one card from the merely disabled
  // buttons of the other.
  const first = waiting('first-listing', 'Corner House in Citi Housing');
  const second = waiting('second-listing', 'Upper Portion in Gulberg');

  it('lists a waiting listing with its buttons and again with its badge', async () => {
    await renderDashboard({ properties: [first] });
    // The same slug is expected twice, as a card to decide on and as an ordinary entry in the
    // listings.
    const card = within(await screen.findByTestId('review-card-first-listing'));
    expect(card.getByText('Rs 9,000,000 · Faisalabad')).toBeTruthy();
    const listed = within(screen.getByTestId('listing-card-first-listing'));
    expect(listed.getByText('Pending Agency')).toBeTruthy();
  });

  it('approves at once; while it runs only that button is busy and every button is disabled', async () => {
    const approval = deferred();
    const { fetchMock } = await renderDashboard(
      { properties: [first, second] },
      { 'POST /agency/properties/first-listing/approve': () => approval.promise },
    );
    const firstCard = within(await screen.findByTestId('review-card-first-listing'));
    fireEvent.press(firstCard.getByRole('button', { name: 'Approve' }));
    // The spinner belongs to the pressed card alone, whereas the loop below expects all four
    // buttons to be disabled.
    await waitFor(() => expect(firstCard.getByTestId('button-spinner')).toBeTruthy());
    const secondCard = within(screen.getByTestId('review-card-second-listing'));
    expect(secondCard.queryByTestId('button-spinner')).toBeNull();
    for (const card of [firstCard, secondCard]) {
      for (const name of ['Approve', 'Reject']) {
        expect(card.getByRole('button', { name }).props.accessibilityState?.disabled).toBe(true);
      }
    }
    expect(fetchMock.calls('POST /agency/properties/first-listing/approve')[0].body).toEqual({});
    // Taken while the approval is still open, so the one extra read can only come after it was
    // answered.
    const reads = fetchMock.calls(PROPERTIES).length;
    await act(async () => approval.resolve({ body: {} }));
    await waitFor(() => expect(fetchMock.calls(PROPERTIES).length).toBe(reads + 1));
  });

  it('asks why before rejecting; "Cancel" sends nothing, "Reject" sends the reason', async () => {
    const { fetchMock } = await renderDashboard(
      { properties: [first] },
      { 'POST /agency/properties/first-listing/reject': { body: {} } },
    );
    const card = within(await screen.findByTestId('review-card-first-listing'));
    // Found again on each use, because the sheet is opened, cancelled and opened a second time.
    const sheet = () => within(screen.getByTestId('reject-reason-sheet'));
    fireEvent.press(card.getByRole('button', { name: 'Reject' }));
    expect(sheet().getByText('Reject listing')).toBeTruthy();
    expect(sheet().getByText('Are you sure you want to reject this submission?')).toBeTruthy();
    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    // The first sheet was cancelled, so nothing may have been sent. The final check then allows
    // exactly one request, from the second sheet.
    expect(fetchMock.calls('POST /agency/properties/first-listing/reject')).toHaveLength(0);
    fireEvent.press(card.getByRole('button', { name: 'Reject' }));
    fireEvent.press(sheet().getByRole('radio', { name: 'Wrong location' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Reject' }));
    await waitFor(() =>
      expect(
        fetchMock.calls('POST /agency/properties/first-listing/reject').map((r) => r.body),
      ).toEqual([{ reason: 'Wrong location' }]),
    );
  });

  it('names the agent who submitted a waiting listing, and opens it whole', async () => {
    const { router } = await renderDashboard({
      properties: [{ ...first, submittedBy: { name: 'Usman Tariq' } }],
    });
    const card = within(await screen.findByTestId('review-card-first-listing'));
    expect(card.getByText('Submitted by Usman Tariq')).toBeTruthy();
    fireEvent.press(card.getByRole('link'));
    // `queue` tells the review page which review it was opened for; the slug alone would not carry
    // that.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/listing-review/[slug]',
      params: { slug: 'first-listing', queue: 'agency' },
    });
  });

  // Each row holds the wording for the test title, the reply to the approval, and the alert text.
  // A rejected promise means no response arrived, so there is no service sentence to show.
  it.each<[string, FakeRoute, string]>([
    [
      'the service’s sentence',
      { status: 409, body: { error: 'This listing is not waiting for your review.' } },
      'This listing is not waiting for your review.',
    ],
    [
      'its own sentence without an answer',
      () => Promise.reject(new TypeError('offline')),
      'Could not approve this listing.',
    ],
  ])('reports a failed approval with %s', async (_, reply, message) => {
    await renderDashboard(
      { properties: [first] },
      { 'POST /agency/properties/first-listing/approve': reply },
    );
    fireEvent.press(
      within(await screen.findByTestId('review-card-first-listing')).getByRole('button', {
        name: 'Approve',
      }),
    );
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Failed', message));
  });
});

describe('adding an agent', () => {
  // Opens the sheet and waits until it is mounted, since the fields used by `fill` exist only
  // inside it. It returns the view so that callers can inspect the requests.
  async function openSheet(routes: FakeRoutes = {}) {
    const view = await renderDashboard({}, routes);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Agent' }));
    await screen.findByTestId('add-agent-sheet');
    return view;
  }
  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  // The outer spaces are intentional: the request must drop them, whereas the fields must keep
  // them after a refusal.
  const fillValid = () => {
    fill('Full Name', ' Hina Shah ');
    fill('Email', '  hina@example.pk ');
    fill('Phone', '+92 300 5556677');
  };

  it('keeps "Send Invite" disabled until name, a valid e-mail and phone are given', async () => {
    await openSheet();
    expect(isDisabled('Send Invite')).toBe(true);
    fill('Full Name', 'Hina');
    // "hina@example" has no dot after the @, so the button stays disabled although all three
    // fields are filled.
    fill('Email', 'hina@example');
    fill('Phone', '0300');
    expect(isDisabled('Send Invite')).toBe(true);
    // Accepted in spite of the spaces around it, so the address is trimmed before its shape is
    // checked.
    fill('Email', ' hina@example.pk ');
    expect(isDisabled('Send Invite')).toBe(false);
  });

  it('sends the trimmed texts without a photo, then refreshes the roster, closes and empties the sheet', async () => {
    const { fetchMock } = await openSheet({ [ADD_AGENT]: { status: 201, body: {} } });
    fillValid();
    // Remembered before sending, so the later `reads + 1` stands for the refresh caused by the new
    // agent and not for the first load.
    const reads = fetchMock.calls(AGENTS).length;
    fireEvent.press(button('Send Invite'));
    await expectGone('add-agent-sheet');
    expect(fetchMock.calls(ADD_AGENT)[0].body).toEqual({
      name: 'Hina Shah',
      email: 'hina@example.pk',
      phone: '+92 300 5556677',
    });
    expect(fetchMock.calls(AGENTS).length).toBe(reads + 1);
    fireEvent.press(button('Add Agent'));
    // Opening the sheet again shows whether the form was emptied; after a successful invite the
    // old name must be gone.
    expect((await screen.findByLabelText('Full Name')).props.value).toBe('');
  });

  it("a new agent refreshes the board's agents tile as well as the roster", async () => {
    // The roster route and the figures route both compute their reply from this variable at the
    // moment of the request.
    let roster: Agent[] = [testAgent({ id: 'a1', name: 'Bilal' })];
    await openSheet({
      [AGENTS]: () => ({ body: { agents: roster } }),
      [PERFORMANCE]: () => ({ body: { ...STATS, agentsCount: roster.length } }),
      // The new agent is added only when the POST arrives, so "Agents: 2" cannot appear before the
      // invite was sent.
      [ADD_AGENT]: () => {
        roster = [...roster, testAgent({ id: 'a2', name: 'Hina Shah', invited: true })];
        return { status: 201, body: {} };
      },
    });
    // The figures carry `agentsCount` here, and the tile prefers that to the roster. It moves from
    // 1 to 2 only if the figures are fetched again; refreshing the roster alone would leave it at
    // 1.
    expect(await screen.findByLabelText('Agents: 1')).toBeTruthy();
    fillValid();
    fireEvent.press(button('Send Invite'));
    await expectGone('add-agent-sheet');
    expect(await screen.findByLabelText('Agents: 2')).toBeTruthy();
  });

  // Without an answer this sheet shows the shared `UNREACHABLE_MESSAGE`, unlike the approval,
  // which has a sentence of its own.
  it.each<[string, FakeRoute, string]>([
    [
      'the service’s sentence',
      { status: 409, body: { error: 'An account with this email already exists.' } },
      'An account with this email already exists.',
    ],
    [
      'that the service could not be reached without an answer',
      () => Promise.reject(new TypeError('offline')),
      UNREACHABLE_MESSAGE,
    ],
  ])('shows a refusal with %s and keeps the texts', async (_, reply, message) => {
    await openSheet({ [ADD_AGENT]: reply });
    fillValid();
    fireEvent.press(button('Send Invite'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The spaces are still there: trimming applies to what is sent and does not rewrite what the
    // user typed.
    expect(screen.getByLabelText('Full Name').props.value).toBe(' Hina Shah ');
  });

  it('keeps what was typed when the sheet is closed another way', async () => {
    await openSheet();
    fill('Full Name', 'Hina');
    // Closing is not the same as a successful invite. Only the latter empties the form, so the
    // name must still be there on reopening.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expectGone('add-agent-sheet');
    fireEvent.press(button('Add Agent'));
    expect((await screen.findByLabelText('Full Name')).props.value).toBe('Hina');
  });

  it('picks a square photo, uploads it and sends its address', async () => {
    picker.mockResolvedValue([
      { uri: 'file:///face.jpg', name: 'agent-1.jpg', type: 'image/jpeg' },
    ]);
    // The photo takes two requests: the upload answers with an address, and the invite later
    // carries that address instead of the file.
    const { fetchMock } = await openSheet({
      [UPLOAD]: { status: 201, body: { url: 'https://cdn.test/uploads/agent-a.jpg' } },
      [ADD_AGENT]: { status: 201, body: {} },
    });
    fireEvent.press(button('Add photo (optional)'));
    expect(await screen.findByRole('button', { name: 'Change photo' })).toBeTruthy();
    expect(screen.getByTestId('agent-photo-preview').props.source).toEqual({
      uri: 'https://cdn.test/uploads/agent-a.jpg',
    });
    // Only the listed options are pinned, which leaves room for others such as the permission
    // callback used in a later test.
    expect(picker.mock.calls[0][0]).toEqual(
      expect.objectContaining<PickOptions>({
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
        namePrefix: 'agent',
      }),
    );
    fillValid();
    fireEvent.press(button('Send Invite'));
    await waitFor(() => expect(fetchMock.calls(ADD_AGENT)).toHaveLength(1));
    expect(fetchMock.calls(ADD_AGENT)[0].body).toEqual(
      expect.objectContaining({ photo: 'https://cdn.test/uploads/agent-a.jpg' }),
    );
  });

  it('sends the agent without a photo while the photo is still uploading', async () => {
    picker.mockResolvedValue([
      { uri: 'file:///face.jpg', name: 'agent-1.jpg', type: 'image/jpeg' },
    ]);
    // The upload is kept open while the invite is sent, which shows that "Send Invite" does not
    // wait for the photo.
    const upload = deferred();
    const { fetchMock } = await openSheet({
      [UPLOAD]: () => upload.promise,
      [ADD_AGENT]: { status: 201, body: {} },
    });
    fireEvent.press(button('Add photo (optional)'));
    expect(await screen.findByRole('button', { name: 'Uploading…' })).toBeTruthy();
    expect(isDisabled('Uploading…')).toBe(true);
    fillValid();
    fireEvent.press(button('Send Invite'));
    await waitFor(() => expect(fetchMock.calls(ADD_AGENT)).toHaveLength(1));
    // The key itself must be absent; a `photo` of null or undefined would fail this check.
    expect(fetchMock.calls(ADD_AGENT)[0].body).not.toHaveProperty('photo');
    // The open upload is settled inside `act` so that any update it still triggers is flushed
    // before the test ends.
    await act(async () =>
      upload.resolve({ status: 201, body: { url: 'https://cdn.test/late.jpg' } }),
    );
  });

  it('shows a failed upload in the error row', async () => {
    picker.mockResolvedValue([
      { uri: 'file:///face.jpg', name: 'agent-1.jpg', type: 'image/jpeg' },
    ]);
    // The upload fails without a response. The message appears in the sheet, and the button
    // returns to its first label so that a photo can be picked again.
    await openSheet({ [UPLOAD]: () => Promise.reject(new TypeError('offline')) });
    fireEvent.press(button('Add photo (optional)'));
    expect(await screen.findByText('Could not upload photo.')).toBeTruthy();
    expect(button('Add photo (optional)')).toBeTruthy();
  });

  it('explains a refused photo permission and changes nothing else', async () => {
    // Imitates a refused permission: the callback passed in the options is called, then the picker
    // returns an empty list. No upload may follow from that.
    picker.mockImplementation(async (options?: PickOptions) => {
      options?.onPermissionDenied?.();
      return [];
    });
    const { fetchMock } = await openSheet();
    fireEvent.press(button('Add photo (optional)'));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Permission needed',
        "Allow photo access to attach the agent's photo.",
      ),
    );
    expect(fetchMock.calls(UPLOAD)).toHaveLength(0);
    expect(button('Add photo (optional)')).toBeTruthy();
  });
});

describe('editing the profile', () => {
  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  it('starts from the session, saves the trimmed texts and the header shows the new ones', async () => {
    // The saved profile lives in this variable. The PATCH merges its body into it and the GET
    // returns it, so the header gets the new texts whether it uses the save's reply or a fresh
    // read.
    let saved = AGENCY;
    const { fetchMock } = await renderDashboard(
      {},
      {
        'GET /agency/profile': () => ({ body: { agency: saved } }),
        [PROFILE_SAVE]: (request) => {
          saved = { ...saved, ...(request.body as object) };
          return { body: { agency: saved } };
        },
      },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    expect((await screen.findByLabelText('Agency Name')).props.value).toBe('Lyallpur Estates');
    expect(screen.getByLabelText('Email').props.value).toBe('info@lyallpur.pk');
    fill('Agency Name', ' Lyallpur Estates & Sons ');
    // The password field is absent while the e-mail still equals the one in the session; changing
    // the name alone does not bring it up.
    expect(screen.queryByLabelText('Current Password')).toBeNull();
    fill('Email', ' desk@lyallpur.pk ');
    // a new sign-in address asks for the current password first
    expect(screen.getByText('Needed to change your sign-in email.')).toBeTruthy();
    expect(isDisabled('Save')).toBe(true);
    fill('Current Password', 'my password');
    fireEvent.press(button('Save'));
    await expectGone('edit-agency-profile-sheet');
    // The phone was not touched and is sent all the same, so the whole form goes out. Name and
    // e-mail lose their outer spaces.
    expect(fetchMock.calls(PROFILE_SAVE)[0].body).toEqual({
      name: 'Lyallpur Estates & Sons',
      email: 'desk@lyallpur.pk',
      phone: '041 1',
      currentPassword: 'my password',
    });
    const header = within(screen.getByTestId('agency-profile-header'));
    expect(header.getByText('Lyallpur Estates & Sons')).toBeTruthy();
    expect(header.getByText('desk@lyallpur.pk')).toBeTruthy();
  });

  it('waits for the session’s profile when the lists answer first, then keeps what is typed', async () => {
    const profile = deferred();
    // Calls the renderer directly because it needs `waitForSession: false`. With the profile held
    // open, a helper that waited for the session would not suit this order of events.
    await renderWithProviders(<AgencyDashboardScreen />, {
      signedInAs: { role: 'agency', agency: AGENCY },
      routes: {
        ...listRoutes(),
        'GET /agency/profile': () => profile.promise,
        [PROFILE_SAVE]: { body: {} },
      },
      waitForSession: false,
    });
    // Until the profile arrives the heading is the plain word "Agency", which proves that the
    // lists alone were enough to show the screen.
    expect(await screen.findByText('Agency')).toBeTruthy();
    await act(async () => profile.resolve({ body: { agency: AGENCY } }));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    // The form must pick up the profile that arrived after the first render, not the empty values
    // from before it.
    expect((await screen.findByLabelText('Agency Name')).props.value).toBe('Lyallpur Estates');
    fill('Agency Name', 'Typed Name');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expectGone('edit-agency-profile-sheet');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    // Once something has been typed, closing and reopening the sheet must not overwrite it with
    // the session's values again.
    expect((await screen.findByLabelText('Agency Name')).props.value).toBe('Typed Name');
  });

  it.each<[string, FakeRoute, string]>([
    [
      'the service’s sentence',
      { status: 409, body: { error: 'An account with this email already exists.' } },
      'An account with this email already exists.',
    ],
    [
      'its own sentence without an answer',
      () => Promise.reject(new TypeError('offline')),
      'Could not save your profile.',
    ],
  ])('shows a failed save with %s and stays open', async (_, reply, message) => {
    await renderDashboard({}, { [PROFILE_SAVE]: reply });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    // Nothing was edited, yet "Save" can be pressed, because the values taken from the session are
    // already valid.
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('edit-agency-profile-sheet')).toBeTruthy();
  });

  it('shows a wrong current password as the service says it', async () => {
    await renderDashboard(
      {},
      { [PROFILE_SAVE]: { status: 400, body: { error: 'Your current password is incorrect.' } } },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    // Changing the address is what makes the password field appear, so this step has to come
    // before filling it in.
    fill('Email', 'desk@lyallpur.pk');
    fill('Current Password', 'not it');
    fireEvent.press(button('Save'));
    expect(await screen.findByText('Your current password is incorrect.')).toBeTruthy();
    expect(screen.getByTestId('edit-agency-profile-sheet')).toBeTruthy();
  });

  it('keeps "Save" disabled while the e-mail has no valid shape', async () => {
    await renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    // The domain has no dot, the same shape that the agent form refuses.
    fill('Email', 'desk@lyallpur');
    expect(isDisabled('Save')).toBe(true);
  });
});

describe('invited agents', () => {
  const RESEND = 'POST /agency/agents/a2/resend-invite';
  // One agent for each case: a plain active one, an invited one, and one that is both invited and
  // inactive, where the inactive state must win.
  const AGENTS_LIST = [
    testAgent({ id: 'a1', name: 'Bilal Ahmed', invited: false }),
    testAgent({ id: 'a2', name: 'Hina Shah', email: 'hina@example.pk', invited: true }),
    testAgent({ id: 'a3', name: 'Omer Ali', invited: true, active: false }),
  ];
  const card = (id: string) => within(screen.getByTestId(`agent-card-${id}`));

  it('show as invited, not active, with a way to resend; a deactivated one stays inactive', async () => {
    await renderDashboard({ agents: AGENTS_LIST });
    await screen.findByTestId('agent-card-a2');
    expect(card('a1').getByText('Active')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Resend Invite' })).toBeNull();
    expect(card('a2').getByText('Invited')).toBeTruthy();
    // "Invited" takes the place of "Active"; the two are never expected on the same card.
    expect(card('a2').queryByText('Active')).toBeNull();
    expect(
      card('a2').getByText('Waiting for the agent to set a password and log in.'),
    ).toBeTruthy();
    expect(card('a2').getByRole('button', { name: 'Resend Invite' })).toBeTruthy();
    expect(card('a3').getByText('Inactive')).toBeTruthy();
    expect(card('a3').queryByRole('button', { name: 'Resend Invite' })).toBeNull();
  });

  it('"Resend Invite" sends once, is busy meanwhile and confirms where the mail went', async () => {
    const reply = deferred();
    const { fetchMock } = await renderDashboard(
      { agents: AGENTS_LIST },
      { [RESEND]: () => reply.promise },
    );
    await screen.findByTestId('agent-card-a2');
    // The same element is pressed twice in a row, the way an impatient double tap would arrive.
    // The count at the end must still be one.
    const resend = card('a2').getByRole('button', { name: 'Resend Invite' });
    fireEvent.press(resend);
    fireEvent.press(resend);
    await waitFor(() =>
      expect(card('a2').getByRole('button', { name: 'Resend Invite' })).toBeDisabled(),
    );
    // The reply arrives only after the disabled state was seen. The confirmation then names both
    // the agent and the address.
    await act(async () => reply.resolve({ body: { sent: true } }));
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Invitation sent',
        "We've emailed Hina Shah a new link to set a password at hina@example.pk.",
      ),
    );
    expect(fetchMock.calls(RESEND)).toHaveLength(1);
  });

  // The 429 sentence is long and specific, and it must reach the alert unchanged. Only a request
  // without a response uses the screen's own text.
  it.each<[string, FakeRoute, string]>([
    [
      'the service’s sentence',
      {
        status: 429,
        body: {
          error:
            'An invitation was sent to this agent less than a minute ago. Please wait a minute before sending another.',
        },
      },
      'An invitation was sent to this agent less than a minute ago. Please wait a minute before sending another.',
    ],
    [
      'its own sentence without an answer',
      () => Promise.reject(new TypeError('offline')),
      'Could not resend the invitation.',
    ],
  ])('a failed resend alerts "Failed" with %s', async (_, reply, sentence) => {
    await renderDashboard({ agents: AGENTS_LIST }, { [RESEND]: reply });
    await screen.findByTestId('agent-card-a2');
    fireEvent.press(card('a2').getByRole('button', { name: 'Resend Invite' }));
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Failed', sentence));
  });
});

describe('the agency’s leads', () => {
  const ASSIGN = 'POST /agency/leads/l1/assign';
  // All three have `deactivatedByAgency` set, and the last one is inactive, so it must not be
  // offered as a new owner for a lead.
  const ROSTER = [
    testAgent({ id: 'a1', name: 'Usman Tariq', deactivatedByAgency: false }),
    testAgent({ id: 'a2', name: 'Sana Malik', deactivatedByAgency: false }),
    testAgent({ id: 'a3', name: 'Omer Ali', active: false, deactivatedByAgency: true }),
  ];
  // A lead from a service that knows stages: it has a stage, a listing and an agent. Overrides are
  // spread last, so `{ agent: undefined }` takes the agent away.
  const staged = (overrides: Partial<Lead> = {}): Lead => ({
    id: 'l1',
    type: 'inquiry',
    data: { name: 'Hina Shah', email: 'hina@example.pk', phone: '' },
    createdAt: '2026-02-01T10:00:00Z',
    status: 'new',
    stage: 'new',
    property: { slug: 'canal-plot', title: 'Canal Plot' },
    agent: { id: 'a1', name: 'Usman Tariq' },
    ...overrides,
  });
  // Looked up at each use, which keeps it valid after the leads have been fetched again.
  const leadCard = () => within(screen.getByTestId('lead-card-l1'));

  it('names the agent, the listing and the ways back, and counts the new leads', async () => {
    await renderDashboard({ agents: ROSTER, leads: [staged()] });
    await screen.findByTestId('lead-card-l1');
    expect(leadCard().getByText('Agent: Usman Tariq')).toBeTruthy();
    expect(leadCard().getByRole('link', { name: 'About: Canal Plot' })).toBeTruthy();
    // The phone is an empty string, so the e-mail link is the way back that this test looks for.
    expect(leadCard().getByRole('link', { name: 'E-mail Hina Shah' })).toBeTruthy();
    expect(leadCard().getByText('New')).toBeTruthy();
    expect(screen.getByText('1 new')).toBeTruthy();
  });

  it('against a service without stages shows the lead as before, with no one to hand it to', async () => {
    await renderDashboard({
      agents: ROSTER,
      leads: [
        {
          id: 'l1',
          type: 'inquiry',
          data: { name: 'Hina Shah', phone: '+92 300 1' },
          createdAt: '2026-02-01T10:00:00Z',
          status: 'new',
        },
      ],
    });
    await screen.findByTestId('lead-card-l1');
    // Without a stage the raw status "new" is shown in lower case, where a staged lead shows
    // "New". The roster is the same in both tests, so it is the lead that decides whether it can
    // be reassigned.
    expect(leadCard().getByText('new')).toBeTruthy();
    expect(leadCard().queryByText(/^Agent:/)).toBeNull();
    expect(leadCard().queryByRole('button', { name: 'Reassign' })).toBeNull();
    expect(leadCard().getByRole('link', { name: 'Call Hina Shah' })).toBeTruthy();
  });

  it('hands a lead to another active agent and refreshes the leads', async () => {
    // Set by the assign route and read by the leads route, which links the two replies like a
    // small service with memory.
    let assigned = false;
    const { fetchMock } = await renderDashboard(
      { agents: ROSTER },
      {
        // Before the assignment the override is empty and the first agent stays; afterwards the
        // second one replaces it. The new name therefore shows only if the leads are read again.
        [LEADS]: () => ({
          body: {
            leads: [staged(assigned ? { agent: { id: 'a2', name: 'Sana Malik' } } : {})],
          },
        }),
        [ASSIGN]: () => {
          assigned = true;
          return { body: {} };
        },
      },
    );
    await screen.findByTestId('lead-card-l1');
    fireEvent.press(leadCard().getByRole('button', { name: 'Reassign' }));
    const sheet = within(await screen.findByTestId('assign-lead-sheet'));
    // only the active agents; the current one is chosen and sending it again is pointless
    expect(sheet.queryByRole('radio', { name: 'Omer Ali' })).toBeNull();
    expect(sheet.getByRole('radio', { name: 'Usman Tariq' })).toBeChecked();
    expect(sheet.getByRole('button', { name: 'Assign' })).toBeDisabled();
    fireEvent.press(sheet.getByRole('radio', { name: 'Sana Malik' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Assign' }));
    await expectGone('assign-lead-sheet');
    // Only the agent's id goes in the body, as the lead is already named in the path.
    expect(fetchMock.calls(ASSIGN)[0].body).toEqual({ agentId: 'a2' });
    expect(await screen.findByText('Agent: Sana Malik')).toBeTruthy();
  });

  it('keeps the sheet open with the service’s refusal', async () => {
    // Removing the agent changes the card: it says that nobody is assigned, and its button reads
    // "Assign" instead of "Reassign".
    await renderDashboard(
      { agents: ROSTER, leads: [staged({ agent: undefined })] },
      {
        [ASSIGN]: {
          status: 409,
          body: { error: 'This agent has been deactivated. Choose an active agent for the lead.' },
        },
      },
    );
    await screen.findByTestId('lead-card-l1');
    expect(leadCard().getByText('Not assigned to an agent')).toBeTruthy();
    fireEvent.press(leadCard().getByRole('button', { name: 'Assign' }));
    // Kept in a constant, because the refusal has to appear inside this same sheet, which must
    // still be mounted after the failed request.
    const sheet = within(await screen.findByTestId('assign-lead-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'Usman Tariq' }));
    fireEvent.press(sheet.getByRole('button', { name: 'Assign' }));
    expect(
      await sheet.findByText(
        'This agent has been deactivated. Choose an active agent for the lead.',
      ),
    ).toBeTruthy();
  });
});

describe('the agency’s agents', () => {
  const card = (id: string) => within(screen.getByTestId(`agent-card-${id}`));
  const agentRoute = (id: string) => `PATCH /agency/agents/${id}`;

  it('deactivates an agent after asking, and reactivates one it deactivated at once', async () => {
    // Changed by the PATCH handlers and returned by the list route, so a card's new state proves
    // that the roster was fetched again.
    let roster = [
      testAgent({ id: 'a1', name: 'Usman Tariq', deactivatedByAgency: false }),
      testAgent({ id: 'a3', name: 'Omer Ali', active: false, deactivatedByAgency: true }),
    ];
    // Builds the handler for one agent. A body of `{ active: false }` makes that agent inactive
    // and sets `deactivatedByAgency` to true, which is the combination that brings up
    // "Reactivate".
    const flip = (id: string) => (request: { body: unknown }) => {
      const { active } = request.body as { active: boolean };
      roster = roster.map((a) =>
        a.id === id ? { ...a, active, deactivatedByAgency: !active } : a,
      );
      return { body: {} };
    };
    const { fetchMock } = await renderDashboard(
      {},
      {
        [AGENTS]: () => ({ body: { agents: roster } }),
        [agentRoute('a1')]: flip('a1'),
        [agentRoute('a3')]: flip('a3'),
      },
    );
    await screen.findByTestId('agent-card-a1');
    fireEvent.press(card('a1').getByRole('button', { name: 'Deactivate' }));
    // The first alert is read directly so that the styles can be checked as well: the confirming
    // button must be marked as destructive.
    const [title, message, buttons] = alerted.mock.calls[0];
    expect([title, message]).toEqual([
      'Deactivate agent',
      'Usman Tariq will be signed out and can no longer log in. Their listings and leads stay with your agency.',
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Deactivate', 'destructive'],
    ]);
    pressAlertButton('Cancel');
    expect(fetchMock.calls(agentRoute('a1'))).toHaveLength(0);
    // The question is asked afresh after "Cancel", and this time it is confirmed. The request must
    // appear only now.
    fireEvent.press(card('a1').getByRole('button', { name: 'Deactivate' }));
    pressAlertButton('Deactivate');
    await waitFor(() => expect(card('a1').getByText('Inactive')).toBeTruthy());
    expect(fetchMock.calls(agentRoute('a1'))[0].body).toEqual({ active: false });
    expect(card('a1').getByRole('button', { name: 'Reactivate' })).toBeTruthy();

    // Reactivating takes effect on the press itself, with no alert in between.
    fireEvent.press(card('a3').getByRole('button', { name: 'Reactivate' }));
    await waitFor(() => expect(card('a3').getByText('Active')).toBeTruthy());
    expect(fetchMock.calls(agentRoute('a3'))[0].body).toEqual({ active: true });
    // The two calls are the two presses of "Deactivate". A question before reactivating would have
    // made it three.
    expect(alerted).toHaveBeenCalledTimes(2);
  });

  it('offers nothing for an administrator’s suspension, nor against a service that cannot', async () => {
    // The first agent is inactive but not by the agency, so it was suspended by someone else and
    // cannot be reactivated here. The second is given no `deactivatedByAgency`, and then no
    // "Deactivate" is offered either.
    await renderDashboard({
      agents: [
        testAgent({ id: 'a1', active: false, deactivatedByAgency: false }),
        testAgent({ id: 'a2' }),
      ],
    });
    await screen.findByTestId('agent-card-a1');
    expect(card('a1').getByText('Suspended by the administrators.')).toBeTruthy();
    expect(card('a1').queryByRole('button', { name: 'Reactivate' })).toBeNull();
    expect(card('a2').queryByRole('button', { name: 'Deactivate' })).toBeNull();
  });

  it('a failed deactivation alerts "Failed" with the service’s sentence', async () => {
    await renderDashboard(
      { agents: [testAgent({ id: 'a1', deactivatedByAgency: false })] },
      {
        [agentRoute('a1')]: {
          status: 404,
          body: { error: 'This agent could not be found on your roster.' },
        },
      },
    );
    await screen.findByTestId('agent-card-a1');
    fireEvent.press(card('a1').getByRole('button', { name: 'Deactivate' }));
    pressAlertButton('Deactivate');
    // The question itself was the first alert, so the failure has to be the last call; checking
    // the latest one keeps the two apart.
    await waitFor(() =>
      expect(alerted).toHaveBeenLastCalledWith(
        'Failed',
        'This agent could not be found on your roster.',
      ),
    );
  });
});

describe('the agency’s listing cards', () => {
  it('show market and review state, the reason of a rejection and the figures of the range', async () => {
    // Used for both the current and the previous period, so every comparison comes out equal: 5
    // views against 5 gives "as many as the 30 days before".
    const counts = { views: 5, calls: 0, whatsapp: 2, inquiries: 1, favorites: 0 };
    await renderDashboard(
      {
        properties: [
          testProperty({
            slug: 'live',
            title: 'Live Villa',
            moderationStatus: 'approved',
            status: 'sold',
            letOut: true,
          }),
          testProperty({
            slug: 'refused',
            title: 'Refused Plot',
            moderationStatus: 'rejected',
            rejectionReason: 'No photos of the plot',
          }),
        ],
      },
      {
        [PERFORMANCE]: {
          body: { ...STATS, listingFigures: [{ slug: 'live', current: counts, previous: counts }] },
        },
      },
    );
    const live = within(await screen.findByTestId('listing-card-live'));
    // The listing is both `sold` and `letOut`, and "Rented" is the label that must be shown.
    expect(live.getByText('Rented')).toBeTruthy();
    expect(live.getByRole('link', { name: 'Live Villa' })).toBeTruthy();
    // Awaited separately because the figures come from their own request and may arrive after the
    // cards.
    expect(await live.findByLabelText('5 views, as many as the 30 days before')).toBeTruthy();
    const refused = within(screen.getByTestId('listing-card-refused'));
    expect(refused.getByText('Rejected: No photos of the plot')).toBeTruthy();
    // An approved listing has a link to its page, while a rejected one must have none.
    expect(refused.queryByRole('link')).toBeNull();
    // The figures have no entry for this slug, so its card must show zeros instead of leaving the
    // row out.
    expect(
      within(screen.getByTestId('listing-figures-refused')).getByLabelText(
        '0 views, as many as the 30 days before',
      ),
    ).toBeTruthy();
  });
});

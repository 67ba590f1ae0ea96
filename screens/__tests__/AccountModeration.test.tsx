import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import AdminAgenciesScreen from '@/screens/AdminAgenciesScreen';
import AdminAgentsScreen from '@/screens/AdminAgentsScreen';
import type { FakeReply, FakeRoutes } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testAgency, testAgent } from '@/test-utils/renderWithProviders';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerted = jest.mocked(showAlert);

type Row = {
  id: string;
  name: string;
  email: string;
  phone: string;
  active: boolean;
  applicationStatus: string;
};

const KINDS = [
  {
    kind: 'agencies',
    Screen: AdminAgenciesScreen,
    record: (row: Row): unknown => testAgency(row),
    accountsTitle: 'All Agencies',
    empty: 'No agencies yet.',
    emptyIcon: 'icon-business-outline',
    error: 'Could not load agencies.',
    rejectMessage: 'Are you sure you want to reject this agency application?',
    inactive: 'Suspended',
    off: 'Suspend',
    offTitle: 'Suspend agency',
    onTitle: 'Activate agency',
    offMessage:
      "They won't be able to log in or onboard new agents until reactivated. Already-approved listings stay live.",
    failures: {
      approve: 'Could not approve this agency.',
      reject: 'Could not reject this agency.',
      toggle: 'Could not update this agency.',
    },
  },
  {
    kind: 'agents',
    Screen: AdminAgentsScreen,
    record: (row: Row): unknown => testAgent(row),
    accountsTitle: 'All Agents',
    empty: 'No agents yet.',
    emptyIcon: 'icon-person-outline',
    error: 'Could not load agents.',
    rejectMessage: 'Are you sure you want to reject this agent application?',
    inactive: 'Inactive',
    off: 'Deactivate',
    offTitle: 'Deactivate agent',
    onTitle: 'Activate agent',
    offMessage: "They won't be able to log in until reactivated.",
    failures: {
      approve: 'Could not approve this agent.',
      reject: 'Could not reject this agent.',
      toggle: 'Could not update this agent.',
    },
  },
] as const;

type Kind = (typeof KINDS)[number];

const row = (id: string, overrides: Partial<Row> = {}): Row => ({
  id,
  name: `Account ${id}`,
  email: `account${id}@example.pk`,
  phone: `+92 300 000000${id}`,
  active: true,
  applicationStatus: 'approved',
  ...overrides,
});

const MIXED = [
  row('1', { applicationStatus: 'pending' }),
  row('2'),
  row('3', { applicationStatus: 'rejected', active: false }),
  row('4', { applicationStatus: 'pending' }),
  row('5', { active: false }),
];

function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The list call answering whatever `rows` holds when it is asked. */
function listRoute(k: Kind, rows: () => Row[]): FakeRoutes {
  return {
    [`GET /admin/${k.kind}`]: () => ({ body: { [k.kind]: rows().map((r) => k.record(r)) } }),
  };
}

async function renderList(k: Kind, rows: Row[], extra: FakeRoutes = {}) {
  const view = await renderWithProviders(<k.Screen />, {
    signedInAs: { role: 'admin' },
    routes: { ...listRoute(k, () => rows), ...extra },
  });
  await screen.findByText(new RegExp(`^${k.accountsTitle} \\(`));
  return view;
}

const pendingCard = (id: string) => screen.getByTestId(`application-card-${id}`);
const accountCard = (id: string) => screen.getByTestId(`account-card-${id}`);
const inCard = (card: ReturnType<typeof pendingCard>, name: string) =>
  within(card).getByRole('button', { name });

function pressAlertButton(text: string) {
  const buttons = alerted.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

const reasonSheet = () => within(screen.getByTestId('reject-reason-sheet'));
const sheetButton = (name: 'Cancel' | 'Reject') => reasonSheet().getByRole('button', { name });

beforeEach(() => alerted.mockClear());
// The list renders its cells in timed batches; let the last batch land inside the test.
afterEach(() => act(() => new Promise<void>((done) => setTimeout(done, 150))));

describe.each(KINDS)('the $kind screen', (k) => {
  it('puts applications first and counts only decided accounts, with their badges', async () => {
    await renderList(k, MIXED);
    const titles = screen.getAllByRole('header').map((h) => h.props.children);
    expect(titles).toEqual(['Pending Applications', `${k.accountsTitle} (3)`]);
    expect(within(pendingCard('1')).getByText('Account 1')).toBeTruthy();
    expect(
      within(pendingCard('4')).getByText('account4@example.pk · +92 300 0000004'),
    ).toBeTruthy();
    expect(within(pendingCard('1')).queryByText('Rejected')).toBeNull();

    expect(within(accountCard('2')).queryByText('Rejected')).toBeNull();
    expect(within(accountCard('2')).queryByText(k.inactive)).toBeNull();
    expect(inCard(accountCard('2'), k.off)).toBeTruthy();
    expect(within(accountCard('3')).getByText('Rejected')).toBeTruthy();
    expect(within(accountCard('3')).getByText(k.inactive)).toBeTruthy();
    // A refused application cannot sign in whatever its state: it is reconsidered, not toggled.
    expect(inCard(accountCard('3'), 'Reconsider')).toBeTruthy();
    expect(within(accountCard('3')).queryByRole('button', { name: 'Activate' })).toBeNull();
    expect(within(accountCard('3')).queryByRole('button', { name: k.off })).toBeNull();
    expect(within(accountCard('5')).getByText(k.inactive)).toBeTruthy();
  });

  it('without applications begins with the accounts', async () => {
    await renderList(k, [row('2')]);
    expect(screen.queryByText('Pending Applications')).toBeNull();
    expect(screen.getAllByRole('header')[0].props.children).toBe(`${k.accountsTitle} (1)`);
  });

  it('with nobody at all shows the count 0 and the empty view', async () => {
    await renderList(k, []);
    expect(screen.getByText(`${k.accountsTitle} (0)`)).toBeTruthy();
    expect(screen.getByText(k.empty)).toBeTruthy();
    expect(screen.getByTestId(k.emptyIcon)).toBeTruthy();
  });

  it('with only applications shows them and an empty account section', async () => {
    await renderList(k, [row('1', { applicationStatus: 'pending' })]);
    expect(screen.getByText('Pending Applications')).toBeTruthy();
    expect(screen.getByText(`${k.accountsTitle} (0)`)).toBeTruthy();
    expect(screen.getByText(k.empty)).toBeTruthy();
  });

  it('approving moves the application to the accounts once the list is refetched', async () => {
    let rows = MIXED;
    const { fetchMock } = await renderWithProviders(<k.Screen />, {
      signedInAs: { role: 'admin' },
      routes: {
        ...listRoute(k, () => rows),
        [`POST /admin/${k.kind}/1/approve`]: () => {
          rows = rows.map((r) => (r.id === '1' ? { ...r, applicationStatus: 'approved' } : r));
          return { body: {} };
        },
      },
    });
    fireEvent.press(inCard(await screen.findByTestId('application-card-1'), 'Approve'));
    await waitFor(() => expect(accountCard('1')).toBeTruthy());
    expect(screen.queryByTestId('application-card-1')).toBeNull();
    expect(screen.getByText(`${k.accountsTitle} (4)`)).toBeTruthy();
    expect(fetchMock.calls(`POST /admin/${k.kind}/1/approve`)[0].body).toEqual({});
  });

  it('rejecting asks why first, and the rejected account shows its badge and reason', async () => {
    let rows: (Row & { rejectionReason?: string })[] = MIXED;
    const reject = `POST /admin/${k.kind}/4/reject`;
    const { fetchMock } = await renderList(k, MIXED, {
      ...listRoute(k, () => rows),
      [reject]: (request) => {
        const { reason } = request.body as { reason: string };
        rows = rows.map((r) =>
          r.id === '4' ? { ...r, applicationStatus: 'rejected', rejectionReason: reason } : r,
        );
        return { body: {} };
      },
    });
    fireEvent.press(inCard(pendingCard('4'), 'Reject'));
    expect(reasonSheet().getByText('Reject application')).toBeTruthy();
    expect(reasonSheet().getByText(k.rejectMessage)).toBeTruthy();
    fireEvent.press(sheetButton('Cancel'));
    expect(fetchMock.calls(reject)).toHaveLength(0);

    fireEvent.press(inCard(pendingCard('4'), 'Reject'));
    fireEvent.press(
      reasonSheet().getByRole('radio', { name: 'Licence number could not be verified' }),
    );
    fireEvent.press(sheetButton('Reject'));
    await waitFor(() => expect(within(accountCard('4')).getByText('Rejected')).toBeTruthy());
    expect(
      within(accountCard('4')).getByText('Reason: Licence number could not be verified'),
    ).toBeTruthy();
    expect(fetchMock.calls(reject).map((r) => r.body)).toEqual([
      { reason: 'Licence number could not be verified' },
    ]);
    expect(alerted).not.toHaveBeenCalled();
  });

  it('a rejected application is reconsidered after a confirmation and waits again', async () => {
    let rows = MIXED;
    const reconsider = `POST /admin/${k.kind}/3/reconsider`;
    const { fetchMock } = await renderList(k, MIXED, {
      ...listRoute(k, () => rows),
      [reconsider]: () => {
        rows = rows.map((r) => (r.id === '3' ? { ...r, applicationStatus: 'pending' } : r));
        return { body: { applicationStatus: 'pending' } };
      },
    });
    fireEvent.press(inCard(accountCard('3'), 'Reconsider'));
    const [title, message, buttons] = alerted.mock.calls[0];
    expect(title).toBe('Reconsider application');
    expect(message).toMatch(/^The application goes back to Pending Applications/);
    expect(buttons?.map(({ text }) => text)).toEqual(['Cancel', 'Reconsider']);
    pressAlertButton('Cancel');
    expect(fetchMock.calls(reconsider)).toHaveLength(0);

    fireEvent.press(inCard(accountCard('3'), 'Reconsider'));
    pressAlertButton('Reconsider');
    await waitFor(() => expect(pendingCard('3')).toBeTruthy());
    expect(fetchMock.calls(reconsider).map((r) => r.body)).toEqual([{}]);
  });

  it.each([
    ['an active account', '2', true],
    ['an inactive account', '5', false],
  ])('the toggle of %s asks, then sends the opposite state', async (_, id, active) => {
    let rows = MIXED;
    const patch = `PATCH /admin/${k.kind}/${id}`;
    const { fetchMock } = await renderList(k, MIXED, {
      ...listRoute(k, () => rows),
      [patch]: (request) => {
        const { active: next } = request.body as { active: boolean };
        rows = rows.map((r) => (r.id === id ? { ...r, active: next } : r));
        return { body: { active: next } };
      },
    });
    const word = active ? k.off : 'Activate';
    fireEvent.press(inCard(accountCard(id), word));
    const [title, message, buttons] = alerted.mock.calls[0];
    expect([title, message]).toEqual(
      active ? [k.offTitle, k.offMessage] : [k.onTitle, 'They will be able to log in again.'],
    );
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      [word, 'default'],
    ]);
    pressAlertButton('Cancel');
    expect(fetchMock.calls(patch)).toHaveLength(0);

    fireEvent.press(inCard(accountCard(id), word));
    pressAlertButton(word);
    const after = active ? 'Activate' : k.off;
    await waitFor(() => expect(inCard(accountCard(id), after)).toBeTruthy());
    expect(fetchMock.calls(patch).map((r) => r.body)).toEqual([{ active: !active }]);
  });

  it('while a toggle runs every toggle is disabled without a spinner; decisions stay usable', async () => {
    const reply = deferred();
    await renderList(k, MIXED, { [`PATCH /admin/${k.kind}/2`]: () => reply.promise });
    fireEvent.press(inCard(accountCard('2'), k.off));
    pressAlertButton(k.off);

    await waitFor(() => expect(inCard(accountCard('5'), 'Activate')).toBeDisabled());
    expect(inCard(accountCard('2'), k.off)).toBeDisabled();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(inCard(pendingCard('1'), 'Approve')).toBeEnabled();
    expect(inCard(pendingCard('4'), 'Reject')).toBeEnabled();
    await act(async () => reply.resolve({ body: {} }));
    await waitFor(() => expect(inCard(accountCard('5'), 'Activate')).toBeEnabled());
  });

  it('while a decision runs the toggles stay usable, and only the pressed button is busy', async () => {
    const reply = deferred();
    await renderList(k, MIXED, { [`POST /admin/${k.kind}/4/approve`]: () => reply.promise });
    fireEvent.press(inCard(pendingCard('4'), 'Approve'));

    await waitFor(() =>
      expect(within(pendingCard('4')).getByTestId('button-spinner')).toBeTruthy(),
    );
    expect(within(pendingCard('1')).queryByTestId('button-spinner')).toBeNull();
    expect(inCard(pendingCard('1'), 'Approve')).toBeDisabled();
    expect(inCard(pendingCard('1'), 'Reject')).toBeDisabled();
    expect(inCard(accountCard('2'), k.off)).toBeEnabled();
    await act(async () => reply.resolve({ body: {} }));
    await waitFor(() => expect(inCard(pendingCard('1'), 'Approve')).toBeEnabled());
  });

  it.each([
    ['approving', 'POST', '1/approve', 'approve'],
    ['rejecting', 'POST', '1/reject', 'reject'],
    ['toggling', 'PATCH', '2', 'toggle'],
  ] as const)(
    '%s without an answer shows the screen’s own sentence',
    async (_, method, path, what) => {
      const { fetchMock } = await renderList(k, MIXED, {
        [`${method} /admin/${k.kind}/${path}`]: () => {
          throw new TypeError('Network request failed');
        },
      });
      if (what === 'toggle') {
        fireEvent.press(inCard(accountCard('2'), k.off));
        pressAlertButton(k.off);
      } else {
        fireEvent.press(inCard(pendingCard('1'), what === 'approve' ? 'Approve' : 'Reject'));
        if (what === 'reject') {
          fireEvent.press(reasonSheet().getByRole('radio', { name: 'Incomplete application' }));
          fireEvent.press(sheetButton('Reject'));
        }
      }
      await waitFor(() => expect(alerted).toHaveBeenLastCalledWith('Failed', k.failures[what]));
      expect(fetchMock.calls(`GET /admin/${k.kind}`)).toHaveLength(1);
      expect(pendingCard('1')).toBeTruthy();
    },
  );

  it('a refusal shows the service’s sentence', async () => {
    await renderList(k, MIXED, {
      [`PATCH /admin/${k.kind}/2`]: { status: 404, body: { error: 'Gone.' } },
    });
    fireEvent.press(inCard(accountCard('2'), k.off));
    pressAlertButton(k.off);
    await waitFor(() => expect(alerted).toHaveBeenLastCalledWith('Failed', 'Gone.'));
  });

  it('a failed list is the error view, and its retry loads the list', async () => {
    let down = true;
    await renderWithProviders(<k.Screen />, {
      signedInAs: { role: 'admin' },
      routes: {
        [`GET /admin/${k.kind}`]: () =>
          down ? { status: 500, body: {} } : { body: { [k.kind]: [k.record(row('2'))] } },
      },
    });
    expect(await screen.findByText(k.error)).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText(`${k.accountsTitle} (1)`)).toBeTruthy();
  });
});

it('an agency application shows its licence, office and website; an agent names its agency', async () => {
  await renderWithProviders(<AdminAgenciesScreen />, {
    signedInAs: { role: 'admin' },
    routes: {
      'GET /admin/agencies': {
        body: {
          agencies: [
            testAgency({
              id: '1',
              applicationStatus: 'pending',
              licenseNumber: 'REA-12345',
              address: '12 Kohinoor City, Faisalabad',
              website: 'https://lyallpur.example.pk',
            }),
            // What an older service answers: none of it, and no empty lines for it.
            testAgency({ id: '2', applicationStatus: 'pending' }),
          ],
        },
      },
    },
  });
  const applied = within(await screen.findByTestId('application-card-1'));
  for (const line of [
    'Licence: REA-12345',
    'Address: 12 Kohinoor City, Faisalabad',
    'Website: https://lyallpur.example.pk',
  ]) {
    expect(applied.getByText(line)).toBeTruthy();
  }
  expect(
    within(screen.getByTestId('application-card-2')).queryByText(/^(Licence|Address|Website):/),
  ).toBeNull();
});

it('an agent in the list names its agency', async () => {
  await renderWithProviders(<AdminAgentsScreen />, {
    signedInAs: { role: 'admin' },
    routes: {
      'GET /admin/agents': {
        body: {
          agents: [testAgent({ id: '1', agency: { slug: 'lyallpur', name: 'Lyallpur Estates' } })],
        },
      },
    },
  });
  expect(
    within(await screen.findByTestId('account-card-1')).getByText('Agency: Lyallpur Estates'),
  ).toBeTruthy();
});

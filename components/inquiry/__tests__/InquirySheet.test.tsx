import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InquirySheetProps } from '@/components/InquirySheet';
import { InquirySheet } from '@/components/InquirySheet';
import { INQUIRY_EMAIL_INVALID, INQUIRY_FAILURE } from '@/models/catalogue/inquiryModel';
import type { FakeReply, FakeRoutes, SignedInAs } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

const CONTACT = 'POST /contact';
const DEFAULT_MESSAGE = 'Hi, I\'m interested in "Canal View Villa" listed on Tovira Davadoze.';

function sheetProps(overrides: Partial<InquirySheetProps> = {}): InquirySheetProps {
  return {
    visible: true,
    onClose: jest.fn(),
    title: 'Send Inquiry',
    subject: 'Inquiry: Canal View Villa',
    source: 'mobile-app',
    propertySlug: 'canal-view-villa',
    defaultMessage: DEFAULT_MESSAGE,
    successMessage: 'We\'ll be in touch shortly about "Canal View Villa".',
    ...overrides,
  };
}

async function renderSheet(
  options: {
    routes?: FakeRoutes;
    signedInAs?: SignedInAs;
    props?: Partial<InquirySheetProps>;
  } = {},
) {
  const props = sheetProps(options.props);
  const view = await renderWithProviders(<InquirySheet {...props} />, {
    routes: options.routes,
    signedInAs: options.signedInAs,
  });
  return { ...view, props };
}

function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const field = (label: string) => screen.getByLabelText(label);
const sendButton = () => screen.getByRole('button', { name: 'Send Inquiry' });
const isDisabled = () => sendButton().props.accessibilityState?.disabled;

function fillVisitor() {
  fireEvent.changeText(field('Name'), ' Ayesha Khan ');
  fireEvent.changeText(field('Email'), 'ayesha@example.pk ');
}

afterEach(() => {
  jest.useRealTimers();
});

describe('InquirySheet form', () => {
  it('for a visitor starts blank with the default message and waits for name and email', async () => {
    await renderSheet();
    expect(field('Name').props.value).toBe('');
    expect(field('Email').props.value).toBe('');
    expect(field('Phone (optional)').props.value).toBe('');
    expect(field('Message').props.value).toBe(DEFAULT_MESSAGE);
    expect(isDisabled()).toBe(true);

    fireEvent.changeText(field('Name'), 'Ayesha');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field('Email'), 'ayesha@example.pk');
    expect(isDisabled()).toBe(false);

    fireEvent.changeText(field('Message'), '   \n ');
    expect(isDisabled()).toBe(true);
  });

  it("for a member takes the user record's name, e-mail and phone", async () => {
    await renderSheet({
      signedInAs: {
        role: 'user',
        user: { name: 'Ayesha Khan', email: 'ayesha@example.pk', phone: '+92 300 1111111' },
      },
    });
    expect(field('Name').props.value).toBe('Ayesha Khan');
    expect(field('Email').props.value).toBe('ayesha@example.pk');
    expect(field('Phone (optional)').props.value).toBe('+92 300 1111111');
    expect(isDisabled()).toBe(false);
  });

  it('is made afresh for the member who signs in, without what the visitor typed', async () => {
    const { session } = await renderSheet({
      routes: {
        'POST /auth/login': { body: { token: 't', role: 'user' } },
        'GET /account/profile': { body: { user: testUser({ name: 'Ayesha Khan' }) } },
      },
    });
    fireEvent.changeText(field('Name'), 'Someone else');
    await act(() => session().login('ayesha@example.pk', 'secret123'));
    expect(session().user?.name).toBe('Ayesha Khan');
    expect(field('Name').props.value).toBe('Ayesha Khan');
    expect(field('Email').props.value).toBe('ayesha@example.pk');
  });

  it('waits for the start-up check, then takes the member in', async () => {
    const check = deferred();
    const { fetchMock } = await renderWithProviders(<InquirySheet {...sheetProps()} />, {
      signedInAs: { role: 'user', user: { name: 'Ayesha Khan' } },
      waitForSession: false,
      routes: { 'GET /auth/session': () => check.promise },
    });
    await waitFor(() => expect(fetchMock.calls('GET /auth/session')).toHaveLength(1));
    expect(screen.queryByLabelText('Name')).toBeNull();
    await act(async () => check.resolve({ body: { role: 'user' } }));
    expect((await screen.findByLabelText('Name')).props.value).toBe('Ayesha Khan');
  });

  it('keeps its first default message when the opener passes another', async () => {
    const { rerender, props } = await renderSheet();
    rerender(<InquirySheet {...props} defaultMessage="Something else" />);
    expect(field('Message').props.value).toBe(DEFAULT_MESSAGE);
  });
});

describe('sending', () => {
  it('posts the trimmed fields without the token and confirms', async () => {
    const { fetchMock } = await renderSheet({
      signedInAs: { role: 'user', user: { name: '', email: '' } },
      routes: { [CONTACT]: { body: { ok: true } } },
    });
    fillVisitor();
    fireEvent.press(sendButton());

    expect(await screen.findByText('Inquiry sent')).toBeTruthy();
    expect(screen.getByText('We\'ll be in touch shortly about "Canal View Villa".')).toBeTruthy();
    const [request] = fetchMock.calls(CONTACT);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toStrictEqual({
      subject: 'Inquiry: Canal View Villa',
      propertySlug: 'canal-view-villa',
      name: 'Ayesha Khan',
      email: 'ayesha@example.pk',
      phone: '',
      message: DEFAULT_MESSAGE,
      source: 'mobile-app',
    });
  });

  it('shows its own sentence when the service failed, keeps the fields, and clears it on the next send', async () => {
    const replies = [deferred(), deferred()];
    let call = 0;
    await renderSheet({ routes: { [CONTACT]: () => replies[call++].promise } });
    fillVisitor();

    fireEvent.press(sendButton());
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => replies[0].resolve({ status: 500, body: { error: 'Database locked' } }));
    expect(await screen.findByText(INQUIRY_FAILURE)).toBeTruthy();
    expect(screen.queryByText('Database locked')).toBeNull();
    expect(field('Name').props.value).toBe(' Ayesha Khan ');

    fireEvent.press(sendButton());
    expect(screen.queryByText(INQUIRY_FAILURE)).toBeNull();
    await act(async () => replies[1].resolve({ body: {} }));
    expect(await screen.findByText('Inquiry sent')).toBeTruthy();
  });

  // A retry would meet the same answer, so the sheet says what the service said.
  it.each<[string, FakeReply, string]>([
    [
      'the hourly limit',
      { status: 429, body: { error: 'Too many messages. Please try again in 60 minutes.' } },
      'Too many messages. Please try again in 60 minutes.',
    ],
    [
      'an address the service refuses',
      { status: 400, body: { error: { fieldErrors: { email: ['Invalid email address'] } } } },
      'Email invalid email address.',
    ],
    [
      'a listing that has gone',
      { status: 404, body: { error: 'This property could not be found.' } },
      'This property could not be found.',
    ],
  ])(
    'shows the service sentence for %s instead of inviting a retry',
    async (_, reply, sentence) => {
      await renderSheet({ routes: { [CONTACT]: reply } });
      fillVisitor();
      fireEvent.press(sendButton());
      expect(await screen.findByText(sentence)).toBeTruthy();
      expect(screen.queryByText(INQUIRY_FAILURE)).toBeNull();
      expect(field('Name').props.value).toBe(' Ayesha Khan ');
    },
  );

  it('treats a transport failure like any other', async () => {
    await renderSheet({
      routes: {
        [CONTACT]: () => {
          throw new TypeError('Network request failed');
        },
      },
    });
    fillVisitor();
    fireEvent.press(sendButton());
    expect(await screen.findByText(INQUIRY_FAILURE)).toBeTruthy();
  });

  it('sends once for two quick presses', async () => {
    const reply = deferred();
    const { fetchMock } = await renderSheet({ routes: { [CONTACT]: () => reply.promise } });
    fillVisitor();
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await act(async () => reply.resolve({ body: {} }));
    await screen.findByText('Inquiry sent');
    expect(fetchMock.calls(CONTACT)).toHaveLength(1);
  });
});

describe('the e-mail address', () => {
  it.each(['not-an-email', 'ayesha@example', 'ayesha khan@example.pk', '@example.pk'])(
    '%j is held back with a sentence and nothing is sent; a real address then goes',
    async (address) => {
      const { fetchMock } = await renderSheet({ routes: { [CONTACT]: { body: { ok: true } } } });
      fireEvent.changeText(field('Name'), 'Ayesha Khan');
      fireEvent.changeText(field('Email'), address);
      expect(screen.queryByText(INQUIRY_EMAIL_INVALID)).toBeNull();
      fireEvent.press(sendButton());
      expect(screen.getByText(INQUIRY_EMAIL_INVALID)).toBeTruthy();
      expect(field('Email').props['aria-invalid']).toBe(true);
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(fetchMock.calls(CONTACT)).toHaveLength(0);
      expect(screen.queryByText('Inquiry sent')).toBeNull();

      fireEvent.changeText(field('Email'), ' ayesha@example.pk ');
      expect(screen.queryByText(INQUIRY_EMAIL_INVALID)).toBeNull();
      fireEvent.press(sendButton());
      expect(await screen.findByText('Inquiry sent')).toBeTruthy();
      expect(fetchMock.calls(CONTACT)).toHaveLength(1);
    },
  );

  it('is judged once the sender leaves the field, not while a first address is typed', async () => {
    await renderSheet();
    fireEvent.changeText(field('Email'), 'ayesha@');
    expect(screen.queryByText(INQUIRY_EMAIL_INVALID)).toBeNull();
    fireEvent(field('Email'), 'blur');
    expect(screen.getByText(INQUIRY_EMAIL_INVALID)).toBeTruthy();
    fireEvent.changeText(field('Email'), 'ayesha@example.pk');
    expect(screen.queryByText(INQUIRY_EMAIL_INVALID)).toBeNull();
  });
});

describe('closing', () => {
  it('hides at once and shows the form again 250 ms later, fields kept', async () => {
    const { props } = await renderSheet({ routes: { [CONTACT]: { body: {} } } });
    fillVisitor();
    fireEvent.changeText(field('Message'), 'Is the price final?');
    fireEvent.press(sendButton());
    await screen.findByText('Inquiry sent');

    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(249));
    expect(screen.getByText('Inquiry sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Inquiry sent')).toBeNull();
    expect(field('Message').props.value).toBe('Is the price final?');
    expect(field('Name').props.value).toBe(' Ayesha Khan ');
  });

  it('clears a shown failure after closing', async () => {
    const { props } = await renderSheet({ routes: { [CONTACT]: { status: 500 } } });
    fillVisitor();
    fireEvent.press(sendButton());
    await screen.findByText(INQUIRY_FAILURE);

    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText(INQUIRY_FAILURE)).toBeNull();
  });

  it('the backdrop closes the sheet', async () => {
    const { props } = await renderSheet();
    // The panel is the modal view for screen readers, so the backdrop counts as hidden.
    fireEvent.press(screen.getByTestId('inquiry-backdrop', { includeHiddenElements: true }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});

it('an agent inquiry carries agentId and no propertySlug', async () => {
  const { fetchMock } = await renderSheet({
    props: {
      propertySlug: undefined,
      agentId: 'a1',
      subject: 'Inquiry for Bilal',
      source: 'mobile-app-agent',
    },
    routes: { [CONTACT]: { body: {} } },
  });
  fillVisitor();
  fireEvent.press(sendButton());
  await waitFor(() => expect(fetchMock.calls(CONTACT)).toHaveLength(1));
  const body = fetchMock.calls(CONTACT)[0].body as Record<string, unknown>;
  expect(body).toMatchObject({
    agentId: 'a1',
    subject: 'Inquiry for Bilal',
    source: 'mobile-app-agent',
  });
  expect(body).not.toHaveProperty('propertySlug');
});

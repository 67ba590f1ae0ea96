/*
 * Renders the account verification screen with the picker, the alert and the HTTP answers replaced
 * by fakes, then checks what a member sees and what is sent. A test fixes the starting state
 * through the signed-in user and the server through a map of routes, then presses buttons as a
 * member would. The form tests follow one path: a pick starts an upload, the address it answers
 * becomes the document, and that address goes out with the request. The later groups start from a
 * badge state already stored on the user. The picker and alert fakes are shared by the whole file,
 * so they are cleaned before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { PickOptions } from '@/platform/imagePicker';
import { pickImages } from '@/platform/imagePicker';
import AccountVerificationScreen from '@/screens/AccountVerificationScreen';
import type { User } from '@/services/types';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders, testUser } from '@/test-utils/renderWithProviders';

// Jest lifts these calls above the imports, so the screen and the test both receive the same fake
// functions. Without them the screen would reach for the real alert and photo library.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));

/**
 * jest.mocked changes only the type, giving access to the mock methods; it returns the very
 * function the screen calls.
 */
const alerted = jest.mocked(showAlert);
const picker = jest.mocked(pickImages);
const UPLOAD = 'POST /account/badge/upload';
const REQUEST = 'POST /account/badge';
const PROFILE = 'GET /account/profile';
const FIRST = 'https://cdn.example.pk/uploads/badge-1.png';
const SECOND = 'https://cdn.example.pk/uploads/badge-2.png';
const file = (name: string) => ({ uri: `file:///${name}`, name, type: 'image/png' });

// The picker needs a reset rather than a clear: tests give it lasting answers with
// mockResolvedValue, and a clear would let those answers leak into the next test. The alert never
// gets an answer, so forgetting its calls is enough.
beforeEach(() => {
  alerted.mockClear();
  picker.mockReset();
});

function render(user: Partial<User> = {}, routes: Record<string, FakeRoute> = {}) {
  return renderWithProviders(<AccountVerificationScreen />, {
    signedInAs: { role: 'user', user },
    routes,
  });
}

/** Uploads answer with the next address of the list, in order. */
function uploads(...urls: string[]): FakeRoute {
  // The counter belongs to one call of uploads, so each test starts at the first address. Pass as
  // many addresses as the test uploads: with two given, a third upload would answer with an
  // undefined url.
  let n = 0;
  return () => ({ status: 201, body: { url: urls[n++] } });
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks the current
 * label of the button.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the request form', () => {
  it('shows a new member the fee box and form without a status pill', async () => {
    await render({ badgeStatus: undefined });
    expect(screen.getByText('Get verified')).toBeTruthy();
    expect(screen.getByText('Verification fee: PKR 2,000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload document' })).toBeTruthy();
    expect(screen.getByLabelText('Note (optional)').props.placeholder).toBe(
      'Anything that helps us review your request faster.',
    );
    expect(screen.queryByTestId('verification-pill')).toBeNull();
    expect(screen.queryByTestId('document-thumbnail')).toBeNull();
  });

  it('uploads one picked picture; a second pick replaces it', async () => {
    // Each queued answer serves one pick: the first press gets id.png, the second card.png.
    picker.mockResolvedValueOnce([file('id.png')]).mockResolvedValueOnce([file('card.png')]);
    const { fetchMock } = await render({}, { [UPLOAD]: uploads(FIRST, SECOND) });
    press('Upload document');
    await waitFor(() =>
      expect(screen.getByTestId('document-thumbnail').props.source).toEqual({ uri: FIRST }),
    );
    // The falsy checks accept an option that is left out as well as one set to false.
    const options = picker.mock.calls[0][0] as PickOptions;
    expect(options).toMatchObject({ quality: 0.8 });
    expect(options.multiple).toBeFalsy();
    expect(options.allowsEditing).toBeFalsy();

    press('Change document');
    await waitFor(() =>
      expect(screen.getByTestId('document-thumbnail').props.source).toEqual({ uri: SECOND }),
    );
    expect(screen.getByRole('button', { name: 'Change document' })).toBeTruthy();
    expect(fetchMock.calls(UPLOAD)).toHaveLength(2);
  });

  it('while uploading: a spinner box, "Uploading…", and both buttons inert', async () => {
    // Holds the upload open: the route's promise stays unsettled until the test calls finish,
    // which keeps the screen in its uploading state for as long as the checks need. The empty
    // function is only a starting value until the route is called.
    let finish: (reply: FakeReply) => void = () => undefined;
    picker.mockResolvedValue([file('id.png')]);
    const { fetchMock } = await render(
      {},
      { [UPLOAD]: () => new Promise<FakeReply>((resolve) => (finish = resolve)) },
    );
    press('Upload document');
    expect(await screen.findByTestId('document-uploading')).toBeTruthy();
    press('Uploading…');
    press('Submit for review');
    // The one call is from the first press, so the press on "Uploading…" opened no second picker.
    // The missing sentence shows that the submit press did not even reach the check for a
    // document.
    expect(picker).toHaveBeenCalledTimes(1);
    expect(fetchMock.calls(REQUEST)).toHaveLength(0);
    expect(screen.queryByText('Please attach a reference document first.')).toBeNull();
    // Runs inside act so that the state updates that follow the answer are applied before the next
    // query.
    await act(async () => finish({ status: 201, body: { url: FIRST } }));
    expect(await screen.findByRole('button', { name: 'Change document' })).toBeTruthy();
  });

  it.each<[string, FakeRoute, string]>([
    [
      'a refusal',
      { status: 400, body: { error: 'Please choose a PNG picture.' } },
      'Please choose a PNG picture.',
    ],
    [
      'no answer',
      () => {
        // A fetch that gets no response rejects with a TypeError. There is no body to take a
        // sentence from, so the screen has to show its own.
        throw new TypeError('Network request failed');
      },
      'Could not upload document.',
    ],
  ])(
    'a failed upload after %s shows its sentence; the earlier document stays',
    async (_, second, message) => {
      picker.mockResolvedValue([file('id.png')]);
      let n = 0;
      await render(
        {},
        {
          // Only the first upload succeeds, which gives the screen a document to lose. From the
          // second on, the row's reply is used: a fixed reply is returned as it is, a function is
          // called and may throw.
          [UPLOAD]: (request) =>
            ++n === 1
              ? { status: 201, body: { url: FIRST } }
              : typeof second === 'function'
                ? second(request)
                : second,
        },
      );
      press('Upload document');
      await screen.findByRole('button', { name: 'Change document' });
      press('Change document');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByTestId('document-thumbnail').props.source).toEqual({ uri: FIRST });
    },
  );

  it('explains refused photo access', async () => {
    // Acts out a refusal in full: the callback fires, and the pick still resolves, with an empty
    // list. The screen must alert on the first and upload nothing on the second.
    picker.mockImplementation(async (options) => {
      options?.onPermissionDenied?.();
      return [];
    });
    const { fetchMock } = await render();
    press('Upload document');
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Permission needed',
        'Allow photo access to attach your document.',
      ),
    );
    expect(fetchMock.calls(UPLOAD)).toHaveLength(0);
  });

  it('refuses to submit without a document', async () => {
    const { fetchMock } = await render();
    press('Submit for review');
    // Read straight after the press without waiting, so the sentence has to come from a check on
    // the screen itself and not from an answer.
    expect(screen.getByText('Please attach a reference document first.')).toBeTruthy();
    expect(fetchMock.calls(REQUEST)).toHaveLength(0);
  });

  // The note is trimmed before it is sent: ' Paid on 2 May ' goes out as 'Paid on 2 May', while
  // three spaces trim down to nothing and the body carries the document alone.
  it.each([
    [' Paid on 2 May ', { documentUrl: FIRST, note: 'Paid on 2 May' }],
    ['   ', { documentUrl: FIRST }],
  ])('submits note %p as %p, then shows the pending request', async (note, body) => {
    picker.mockResolvedValue([file('id.png')]);
    // Joins the two routes the way one server would. Answering the request sets the flag, so a
    // profile read before it gives the plain test user and a read after it gives the pending one.
    let pending = false;
    const { fetchMock } = await render(
      {},
      {
        [UPLOAD]: uploads(FIRST),
        [REQUEST]: () => ((pending = true), { status: 201, body: { badgeStatus: 'pending' } }),
        [PROFILE]: () => ({
          body: {
            user: testUser(pending ? { badgeStatus: 'pending', badgeDocumentUrl: FIRST } : {}),
          },
        }),
      },
    );
    press('Upload document');
    await screen.findByRole('button', { name: 'Change document' });
    fireEvent.changeText(screen.getByLabelText('Note (optional)'), note);
    press('Submit for review');
    expect(await screen.findByText('Your submitted request')).toBeTruthy();
    expect(fetchMock.calls(REQUEST)[0].body).toEqual(body);
    expect(screen.getByText('Pending Review')).toBeTruthy();
    expect(screen.queryByText('Submit for review')).toBeNull();
  });

  it.each<[string, FakeRoute, string]>([
    [
      'a refusal',
      { status: 409, body: { error: 'Your account is already verified.' } },
      'Your account is already verified.',
    ],
    [
      'no answer',
      () => {
        throw new TypeError('Network request failed');
      },
      'Could not submit request.',
    ],
  ])(
    'a failed request after %s shows its sentence and keeps the form',
    async (_, reply, message) => {
      picker.mockResolvedValue([file('id.png')]);
      await render({}, { [UPLOAD]: uploads(FIRST), [REQUEST]: reply });
      press('Upload document');
      await screen.findByRole('button', { name: 'Change document' });
      press('Submit for review');
      expect(await screen.findByText(message)).toBeTruthy();
      // The uploaded document outlives the failed request, so the member does not have to pick it
      // again.
      expect(screen.getByTestId('document-thumbnail')).toBeTruthy();
    },
  );
});

describe('after the request', () => {
  it.each([
    ['marked_paid', 'Payment status: Received'],
    ['unpaid', 'Payment status: Awaiting payment'],
  ])('a pending request paid %p reads %p', async (badgePaymentStatus, line) => {
    await render({
      badgeStatus: 'pending',
      badgeDocumentUrl: FIRST,
      badgeNote: 'Bank transfer',
      badgePaymentStatus,
    });
    expect(screen.getByText('Pending Review')).toBeTruthy();
    expect(screen.getByText('Bank transfer')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('document-thumbnail').props.source).toEqual({ uri: FIRST });
  });

  it('a pending request without a note or document says so', async () => {
    await render({ badgeStatus: 'pending', badgeNote: '' });
    expect(screen.getByText('No note attached.')).toBeTruthy();
    expect(screen.queryByTestId('document-thumbnail')).toBeNull();
  });

  it('a verified member sees the badge text', async () => {
    await render({ badgeStatus: 'verified' });
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(
      screen.getByText("You're verified — your badge now shows across your listings."),
    ).toBeTruthy();
  });

  it('an unknown state shows only the header with its pill', async () => {
    // The cast is needed because the value lies outside the declared states. The pill falls back
    // to "Pending Review", while neither the request card nor the form is drawn.
    await render({ badgeStatus: 'revoked' as User['badgeStatus'] });
    expect(screen.getByText('Pending Review')).toBeTruthy();
    expect(screen.queryByText('Your submitted request')).toBeNull();
    expect(screen.queryByText('Submit for review')).toBeNull();
  });
});

describe('a refused request', () => {
  it('tells the member why above the form for a new one', async () => {
    await render({
      badgeStatus: 'none',
      badgeRefusedAt: '2027-01-02T10:00:00.000Z',
      badgeRejectionReason: 'Document unreadable',
    });
    // The stored reason is fitted into the sentence: 'Document unreadable' gets a small first
    // letter and a closing full stop.
    expect(
      screen.getByText('Your last request was not approved: document unreadable.'),
    ).toBeTruthy();
    expect(screen.getByText('You can send a new request below.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload document' })).toBeTruthy();
  });

  // The refusal date decides whether the notice appears, not the reason: a date alone gives the
  // short sentence, a reason alone gives nothing. A null sentence marks the row where the notice
  // must be absent.
  it.each<[string, Partial<User>, string | null]>([
    ['without a reason', { badgeRefusedAt: '2027-01-02' }, 'Your last request was not approved.'],
    // What an older service sends: nothing of a refusal, and the form as before.
    ['from a service that keeps none', { badgeRejectionReason: 'Old' }, null],
  ])('%s', async (_, refusal, sentence) => {
    await render({ badgeStatus: 'none', ...refusal });
    if (sentence) expect(screen.getByText(sentence)).toBeTruthy();
    else expect(screen.queryByTestId('badge-refused')).toBeNull();
    expect(screen.getByText('Verification fee: PKR 2,000')).toBeTruthy();
  });

  it('says nothing of it once a new request waits', async () => {
    // The old refusal date is still on the user here; the pending state takes precedence over it.
    await render({ badgeStatus: 'pending', badgeRefusedAt: '2027-01-02' });
    expect(screen.queryByTestId('badge-refused')).toBeNull();
  });
});

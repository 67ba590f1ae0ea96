/*
 * Runs one set of tests over two sign-up forms, agent and agency, and then adds the cases that
 * belong to the agency form or to a signed-in member. A small record describes how each form
 * differs, and the shared helpers render it, type into it by label and find its button. The usual
 * path is to render with a fake reply, fill in the fields, press submit and then read the screen
 * or the recorded request. Nothing is shared between tests except constants, so each test renders
 * its own form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import AgencyApplicationScreen from '@/screens/AgencyApplicationScreen';
import AgentApplicationScreen from '@/screens/AgentApplicationScreen';
import { UNREACHABLE_MESSAGE } from '@/services/api';
import type { FakeReply, FakeRoute } from '@/test-utils/renderWithProviders';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

const HINT = 'Passwords must match and be at least 6 characters.';
/**
 * The reply used when a test does not care about failure. It is also the second answer in the test
 * that sends again after an error.
 */
const SUBMITTED: FakeReply = { status: 201, body: { applicationStatus: 'pending' } };

/**
 * What a shared test needs to know about one form. The call string is both the key of the fake
 * route and the key for looking up recorded requests, so the two cannot drift apart. The screen
 * member is a function, so each render gets a new element; it is unrelated to the testing
 * library's screen object.
 */
type Form = {
  name: string;
  call: string;
  screen: () => ReactElement;
  nameLabel: string;
  confirmation: string;
};

const AGENT: Form = {
  name: 'agent',
  call: 'POST /agent-applications',
  screen: () => <AgentApplicationScreen />,
  nameLabel: 'Full Name',
  confirmation:
    "Our team will review your agent application and email you once it's approved. You can then log in with the email and password you just set.",
};
const AGENCY: Form = {
  name: 'agency',
  call: 'POST /agency-applications',
  screen: () => <AgencyApplicationScreen />,
  nameLabel: 'Agency Name',
  confirmation:
    "Our team will review your agency application and email you once it's approved. You can then log in with the email and password you just set.",
};

function renderForm(form: Form, reply: FakeRoute = SUBMITTED) {
  return renderWithProviders(form.screen(), { routes: { [form.call]: reply } });
}

/**
 * Types into the fields in the order of the object's keys. Each entry replaces the whole text of
 * its field, so a later call can correct one field and leave the rest as they were. A label that
 * is not on the screen makes the lookup throw.
 */
function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * A valid set of values with blanks at the ends on purpose. The name, e-mail and phone are
 * expected to lose them, while the trailing blank belongs to the password and has to survive.
 */
const complete = (form: Form) => ({
  [form.nameLabel]: '  Sana Malik ',
  Email: ' sana@example.pk ',
  Phone: ' +92 300 1234567 ',
  Password: 'secret1 ',
  'Confirm Password': 'secret1 ',
});

/**
 * Looks the button up again at each call, so an assertion sees its current state and not an
 * earlier one.
 */
const submit = () => screen.getByRole('button', { name: 'Submit Application' });

describe.each([AGENT, AGENCY])('the $name form', (form) => {
  // Each row changes the complete form in one respect, so a disabled button can be traced to that
  // rule. The blanks around the e-mail in the complete form pass, yet a blank inside it does not.
  // In the last row 'secret1' is compared with 'secret1 ', which shows that the passwords are
  // matched untrimmed.
  it.each<[string, Record<string, string>, boolean]>([
    ['complete', {}, true],
    ['without a name', { [form.nameLabel]: '  ' }, false],
    ['with an e-mail that fails the shape rule', { Email: 'sana@example' }, false],
    ['with a blank inside the e-mail', { Email: 'sana @example.pk' }, false],
    ['without a phone', { Phone: '   ' }, false],
    ['with a five-character password', { Password: 'abcde', 'Confirm Password': 'abcde' }, false],
    ['with a confirmation that lacks the trailing blank', { 'Confirm Password': 'secret1' }, false],
  ])('the button is enabled only when valid: %s', async (_, change, enabled) => {
    await renderForm(form);
    // The change is spread last so that it wins over the valid value under the same label.
    fill({ ...complete(form), ...change });
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('shows the hint only while a typed confirmation breaks the rule; a sixth character mends it', async () => {
    await renderForm(form);
    // Five characters already break the length rule, but the hint waits until something has been
    // typed as confirmation.
    fill({ Password: 'abcde' });
    expect(screen.queryByText(HINT)).toBeNull();
    // Both fields now hold 'abcde': they match, so the hint comes from the length alone, five
    // against the minimum of six.
    fill({ 'Confirm Password': 'abcde' });
    expect(screen.getByText(HINT)).toBeTruthy();
    fill({ Password: 'abcdef', 'Confirm Password': 'abcdef' });
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('one eye shows or hides both password fields', async () => {
    await renderForm(form);
    // Reads both fields afresh at each call, in a fixed order, so one comparison covers the pair.
    const hidden = () =>
      ['Password', 'Confirm Password'].map((l) => screen.getByLabelText(l).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('sends the texts trimmed and the password as typed, without the token, then confirms', async () => {
    const { fetchMock, router } = await renderForm(form);
    fill(complete(form));
    fireEvent.press(submit());

    expect(await screen.findByText('Application submitted')).toBeTruthy();
    expect(screen.getByText(form.confirmation)).toBeTruthy();
    const [request] = fetchMock.calls(form.call);
    // The strict comparison also fails on extra keys, so the confirmation must not be part of the
    // request. The password still ends in its blank.
    expect(request.body).toStrictEqual({
      name: 'Sana Malik',
      email: 'sana@example.pk',
      phone: '+92 300 1234567',
      password: 'secret1 ',
    });
    expect(request.headers.authorization).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the busy state while the request runs, and sends it once', async () => {
    // This promise stays pending for good, which keeps the form busy until the test ends.
    const { fetchMock } = await renderForm(form, () => new Promise<FakeReply>(() => undefined));
    fill(complete(form));
    fireEvent.press(submit());
    expect(await screen.findByTestId('button-spinner')).toBeTruthy();
    expect(submit()).toBeDisabled();
    // The second press lands on a disabled button, so it must not add a request to the one already
    // running.
    fireEvent.press(submit());
    expect(fetchMock.calls(form.call)).toHaveLength(1);
  });

  // Three kinds of failure and the sentence each one becomes. A plain error string is shown as it
  // came. A validation result is worded from its parts: the field "email" and the message "Invalid
  // email address" give "Email invalid email address."
  it.each<[string, FakeRoute, string]>([
    [
      'the service sentence',
      { status: 409, body: { error: 'An account with this email already exists.' } },
      'An account with this email already exists.',
    ],
    [
      'the worded validation result',
      {
        status: 400,
        body: { error: { formErrors: [], fieldErrors: { email: ['Invalid email address'] } } },
      },
      'Email invalid email address.',
    ],
    [
      'that the service could not be reached after a transport failure',
      () => {
        // A fetch that cannot reach its server rejects with a TypeError, so the route throws one
        // instead of answering with a status.
        throw new TypeError('Network request failed');
      },
      UNREACHABLE_MESSAGE,
    ],
  ])('a failure shows %s and keeps every value', async (_, reply, sentence) => {
    await renderForm(form, reply);
    fill(complete(form));
    fireEvent.press(submit());

    // The search is limited to the alert, so the sentence must stand inside it and not merely
    // somewhere on the screen.
    expect(within(await screen.findByRole('alert')).getByText(sentence)).toBeTruthy();
    expect(screen.queryByText('Application submitted')).toBeNull();
    // The field keeps its outer blanks after the attempt: trimming applies to what is sent, not to
    // what the user typed.
    expect(screen.getByLabelText('Email').props.value).toBe(' sana@example.pk ');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1 ');
    expect(submit()).toBeEnabled();
  });

  it('sending again clears the earlier error and can succeed', async () => {
    let attempts = 0;
    await renderForm(form, () => {
      attempts += 1;
      // The first attempt is refused as a duplicate account and later ones are accepted.
      return attempts === 1
        ? { status: 409, body: { error: 'An account with this email already exists.' } }
        : SUBMITTED;
    });
    fill(complete(form));
    fireEvent.press(submit());
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Correcting the e-mail is enough for the second attempt, because the other fields kept their
    // values after the failure.
    fill({ Email: 'sana.malik@example.pk' });
    fireEvent.press(submit());
    expect(await screen.findByText('Application submitted')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the agency form', () => {
  // Blanks surround each value so that the test below can tell trimmed text from raw text.
  const optional = {
    'License Number (optional)': ' REA-12345 ',
    'Address (optional)': ' Kohinoor City ',
    'Overview / Intro (optional)': ' Plots in Faisalabad. ',
    'Website (optional)': ' https://sana.example.pk ',
  };

  it('sends the optional details trimmed, the overview as bio', async () => {
    const { fetchMock } = await renderForm(AGENCY);
    fill({ ...complete(AGENCY), ...optional });
    fireEvent.press(submit());
    await screen.findByText('Application submitted');
    // The labels and the keys differ here: the text typed under "Overview / Intro" travels as bio,
    // and the licence number as licenseNumber.
    expect(fetchMock.calls(AGENCY.call)[0].body).toStrictEqual({
      name: 'Sana Malik',
      email: 'sana@example.pk',
      phone: '+92 300 1234567',
      password: 'secret1 ',
      licenseNumber: 'REA-12345',
      address: 'Kohinoor City',
      bio: 'Plots in Faisalabad.',
      website: 'https://sana.example.pk',
    });
  });

  it('leaves blank optional details out; they never decide whether it may be sent', async () => {
    const { fetchMock } = await renderForm(AGENCY);
    // Covers three ways of being blank: spaces, an explicitly empty text, and the two optional
    // fields that are not typed into at all.
    fill({ ...complete(AGENCY), 'Address (optional)': '   ', 'Website (optional)': '' });
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await waitFor(() => expect(fetchMock.calls(AGENCY.call)).toHaveLength(1));
    // Comparing the key list shows that blank details are absent and not sent as empty strings.
    // The order of the keys counts as well.
    expect(Object.keys(fetchMock.calls(AGENCY.call)[0].body as object)).toEqual([
      'name',
      'email',
      'phone',
      'password',
    ]);
  });

  it('puts the password fields under "Account Password"', async () => {
    await renderForm(AGENCY);
    expect(screen.getByRole('header', { name: 'Account Password' })).toBeTruthy();
  });
});

describe.each([AGENT, AGENCY])('the $name form of a signed-in member', (form) => {
  const OWN = 'ayesha@example.pk';
  const HINT_TEXT =
    'A professional account is separate from your member account and needs an email address of its own.';
  const OWN_TEXT =
    'This is the email of your member account. An agent or agency account needs an email address of its own.';

  it('says a professional account needs its own email, and says so again on the member’s own', async () => {
    // Renders directly because the shared helper has no way to pass a signed-in member.
    await renderWithProviders(form.screen(), {
      signedInAs: { role: 'user', user: { email: OWN } },
      routes: { [form.call]: SUBMITTED },
    });
    expect(screen.getByText(HINT_TEXT)).toBeTruthy();
    // Differs from the member's address in case and outer blanks, yet counts as the same one. The
    // comparison must therefore ignore both.
    fill({ Email: ' AYESHA@example.pk ' });
    expect(screen.getByText(OWN_TEXT)).toBeTruthy();
    // The two notices replace each other: the warning about the member's own address takes the
    // place of the general hint.
    expect(screen.queryByText(HINT_TEXT)).toBeNull();
    fill({ Email: 'office@example.pk' });
    expect(screen.getByText(HINT_TEXT)).toBeTruthy();
  });

  it('says nothing of it to a visitor', async () => {
    await renderForm(form);
    expect(screen.queryByText(HINT_TEXT)).toBeNull();
  });
});

/*
 * Fills in and submits each form in FORMS against a route that answers 429, then checks that the
 * service's own sentence is shown and the typed text is still there. Each entry holds what the
 * single test at the end needs: the route to refuse, the sentence to serve, a function that builds
 * the screen, the text per field label and the button to press. Covering another form means adding
 * an entry, not another test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { InquirySheet } from '@/components/InquirySheet';
import AdminLoginScreen from '@/screens/AdminLoginScreen';
import AgencyApplicationScreen from '@/screens/AgencyApplicationScreen';
import AgentApplicationScreen from '@/screens/AgentApplicationScreen';
import ForgotPasswordScreen from '@/screens/ForgotPasswordScreen';
import LoginScreen from '@/screens/LoginScreen';
import ResetPasswordScreen from '@/screens/ResetPasswordScreen';
import SignupScreen from '@/screens/SignupScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// The rest of expo-router stays real. The screens are told they are focused and get empty route
// parameters, since they are mounted here without a route of their own.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: jest.fn(() => true),
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * The keys of fields are accessibility labels, used both to type the text and to read it back, so
 * they must match the rendered labels exactly. sentence is served by the fake route and then
 * looked for on screen.
 */
type Form = {
  name: string;
  call: string;
  sentence: string;
  screen: () => ReactElement;
  fields: Record<string, string>;
  button: string;
};

/**
 * Both application forms take the same details and differ only in the label of the name field, so
 * that label becomes a computed key.
 */
const applicant = (nameLabel: string) => ({
  [nameLabel]: 'Sana Malik',
  Email: 'sana@example.pk',
  Phone: '+92 300 1234567',
  Password: 'secret1',
  'Confirm Password': 'secret1',
});

// Every form whose call the service counts against an attempt limit.
const FORMS: Form[] = [
  {
    name: 'sign-in',
    call: 'POST /auth/login',
    sentence: 'Too many sign-in attempts. Please try again in 15 minutes.',
    // A function rather than a ready element, so the screen is created inside the test that
    // renders it.
    screen: () => <LoginScreen />,
    fields: { Email: 'ayesha@example.pk', Password: 'secret1' },
    button: 'Log In',
  },
  {
    name: 'the administrators’ sign-in',
    call: 'POST /admin/login',
    sentence: 'Too many sign-in attempts. Please try again in 15 minutes.',
    screen: () => <AdminLoginScreen />,
    fields: { Username: 'admin', Password: 'secret1' },
    button: 'Log In',
  },
  {
    name: 'sign-up',
    call: 'POST /auth/signup',
    sentence: 'Too many sign-ups. Please try again in 60 minutes.',
    screen: () => <SignupScreen />,
    fields: {
      Name: 'Sana Malik',
      Email: 'sana@example.pk',
      Password: 'secret1',
      'Confirm Password': 'secret1',
    },
    button: 'Sign Up',
  },
  {
    name: 'a reset-code mail',
    call: 'POST /auth/forgot-password',
    sentence: 'Too many password reset requests. Please try again in 60 minutes.',
    screen: () => <ForgotPasswordScreen />,
    fields: { Email: 'sana@example.pk' },
    button: 'Send Reset Link',
  },
  {
    name: 'a reset code',
    call: 'POST /auth/reset-password',
    sentence: 'Too many reset code attempts. Please try again in 15 minutes.',
    // The two password entries are equal here, as in the other forms with a confirmation field, so
    // a mismatch does not get in the way of the request.
    screen: () => <ResetPasswordScreen />,
    fields: { 'Reset Code': 'abc', 'New Password': 'secret1', 'Confirm Password': 'secret1' },
    button: 'Update Password',
  },
  {
    name: 'an agent application',
    call: 'POST /agent-applications',
    sentence: 'Too many applications. Please try again in 60 minutes.',
    screen: () => <AgentApplicationScreen />,
    fields: applicant('Full Name'),
    button: 'Submit Application',
  },
  {
    name: 'an agency application',
    call: 'POST /agency-applications',
    sentence: 'Too many applications. Please try again in 60 minutes.',
    screen: () => <AgencyApplicationScreen />,
    fields: applicant('Agency Name'),
    button: 'Submit Application',
  },
  {
    name: 'an inquiry',
    call: 'POST /contact',
    sentence: 'Too many messages. Please try again in 60 minutes.',
    // onClose does nothing and visible is fixed, so the sheet cannot be closed from here; whether
    // the form survives is judged by its fields and button.
    screen: () => (
      <InquirySheet
        visible
        onClose={() => undefined}
        title="Send Inquiry"
        subject="Inquiry: Canal View Villa"
        source="mobile-app"
        propertySlug="canal-view-villa"
        defaultMessage="Is it still available?"
        successMessage="Sent."
      />
    ),
    fields: { Name: 'Sana Malik', Email: 'sana@example.pk' },
    button: 'Send Inquiry',
  },
];

// Jest fills $name from each entry, so a failure names the form it belongs to.
it.each(FORMS)('$name met its limit: the service sentence shows, the form stays', async (form) => {
  await renderWithProviders(form.screen(), {
    routes: { [form.call]: { status: 429, body: { error: form.sentence } } },
  });
  for (const [label, text] of Object.entries(form.fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  fireEvent.press(screen.getByRole('button', { name: form.button }));
  // Waiting for the sentence first matters: before the refusal arrives the fields still hold their
  // text anyway, so checking them earlier would prove nothing.
  expect(await screen.findByText(form.sentence)).toBeTruthy();
  expect(screen.getByRole('button', { name: form.button })).toBeTruthy();
  for (const [label, text] of Object.entries(form.fields)) {
    // Compares every field with what was typed, so a form that cleared even just its password
    // after the refusal would fail.
    expect(screen.getByLabelText(label).props.value).toBe(text);
  }
});

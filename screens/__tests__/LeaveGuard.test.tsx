/*
 * Runs the listing wizard in an expo-router stack and checks what happens to entered work when the
 * user goes back. Each test opens the wizard on top of a small home screen, goes back through the
 * router and, where a question is expected, answers it by calling the handler of the chosen alert
 * button. The draft passes through AsyncStorage, which openWizard clears and the next visit to the
 * wizard reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import {
  act,
  configure,
  fireEvent,
  renderRouter,
  screen,
  waitFor,
} from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LEAVE_MESSAGE, LEAVE_TITLE } from '@/components/listProperty/LeaveGuard';
import type { AlertButton } from '@/platform/alert';
import { showAlert } from '@/platform/alert';
import ListPropertyScreen from '@/screens/ListPropertyScreen';
import { LISTING_DRAFT_KEY } from '@/services/deviceDrafts';
import { AuthProvider } from '@/services/session';
import { TOKEN_KEY } from '@/services/token';
import {
  createTestQueryClient,
  fakeFetch,
  fakeSecureStore,
  TEST_METRICS,
  testUser,
} from '@/test-utils/renderWithProviders';
import { ThemeProvider } from '@/theme';

// No dialog opens. The recorded arguments hold the title, the message and the buttons, which is
// how the tests read and answer the question.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(), successNotification: jest.fn() }));

// Raises the time that findBy queries and waitFor allow to 10 seconds for this file.
configure({ asyncUtilTimeout: 10_000 });

const alerted = jest.mocked(showAlert);

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <QueryClientProvider client={createTestQueryClient()}>
        <ThemeProvider>
          <AuthProvider>
            <Stack />
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Storage, token and replies are set up before the render, because the session starts reading them
 * as soon as it mounts.
 */
async function openWizard() {
  await AsyncStorage.clear();
  fakeSecureStore({ [TOKEN_KEY]: 'token' });
  fakeFetch({
    'GET /auth/session': { body: { role: 'user' } },
    'GET /account/profile': { body: { user: testUser({ phone: '+92 300 1' }) } },
  });
  renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      'list-property': ListPropertyScreen,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('home');
  // Pushed from the home screen and not opened directly, so that the stack has a screen to go back
  // to.
  act(() => router.push('/list-property'));
  await screen.findByText('Step 1 of 5');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Goes back as the header's arrow or the phone's Back would, and answers the question. */
async function leaveAnswering(answer: string) {
  // Cleared on each call, so that exactly one question is expected per attempt to leave, even when
  // a test leaves twice.
  alerted.mockClear();
  act(() => router.back());
  await waitFor(() => expect(alerted).toHaveBeenCalledTimes(1));
  const [title, message, buttons] = alerted.mock.calls[0];
  expect([title, message]).toEqual([LEAVE_TITLE, LEAVE_MESSAGE]);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([
    'Keep Editing',
    'Discard',
    'Save Draft',
  ]);
  // Saving works on storage asynchronously, so the handler's result is awaited inside act before
  // the test goes on.
  await act(async () => (buttons as AlertButton[]).find((b) => b.text === answer)?.onPress?.());
}

/**
 * Two presses lead to step 3, where the society field is. Moving between steps alone does not
 * count as entered work; the text does.
 */
function enterSomething() {
  press('Next');
  press('Next');
  fireEvent.changeText(screen.getByLabelText('Society / Area (optional)'), 'Eden Valley');
}

beforeEach(() => alerted.mockClear());

it('leaves a wizard with nothing entered without asking', async () => {
  await openWizard();
  press('Next');
  act(() => router.back());
  expect(await screen.findByText('home')).toBeTruthy();
  expect(alerted).not.toHaveBeenCalled();
});

it('"Keep Editing" stays; "Save Draft" leaves and the draft is offered on the next visit', async () => {
  await openWizard();
  enterSomething();
  // Staying keeps both the step and the text, and the next attempt to leave asks again.
  await leaveAnswering('Keep Editing');
  expect(screen.getByText('Step 3 of 5')).toBeTruthy();
  expect(screen.getByLabelText('Society / Area (optional)').props.value).toBe('Eden Valley');

  await leaveAnswering('Save Draft');
  expect(await screen.findByText('home')).toBeTruthy();
  // The draft keeps the step along with the form. If nothing was stored, the empty object makes
  // the comparison fail with a readable difference.
  expect(JSON.parse((await AsyncStorage.getItem(LISTING_DRAFT_KEY)) ?? '{}')).toMatchObject({
    step: 3,
    form: { society: 'Eden Valley' },
  });
  act(() => router.push('/list-property'));
  expect(await screen.findByText('Continue your listing?')).toBeTruthy();
});

it('"Discard" leaves and keeps nothing', async () => {
  await openWizard();
  enterSomething();
  await leaveAnswering('Discard');
  expect(await screen.findByText('home')).toBeTruthy();
  expect(await AsyncStorage.getItem(LISTING_DRAFT_KEY)).toBeNull();
  // With no draft left, the next visit starts at step 1 instead of offering to continue.
  act(() => router.push('/list-property'));
  expect(await screen.findByText('Step 1 of 5')).toBeTruthy();
});

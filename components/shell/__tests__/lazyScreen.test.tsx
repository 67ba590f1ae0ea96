import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen, retryFailedScreenCode } from '@/components/shell/lazyScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

type Load = () => Promise<{ default: (props: { greeting: string }) => ReactNode }>;

/** A download the test settles by hand, counting how often it was started. */
function controlledDownload() {
  const settlers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load: jest.MockedFunction<Load> = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        settlers.push({
          resolve: () => resolve({ default: ({ greeting }) => <Text>{greeting}</Text> }),
          reject,
        });
      }),
  );
  const settle = async (how: 'resolve' | 'reject') => {
    await act(async () => {
      const last = settlers[settlers.length - 1];
      if (how === 'resolve') last.resolve();
      else last.reject(new Error('chunk failed'));
    });
  };
  return { load, settle };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          retryFailedScreenCode();
          this.setState({ failed: false });
        }}
      >
        <Text>Try again</Text>
      </Pressable>
    );
  }
}

const platform = { atOnce: false };
jest.mock('@/platform/screenCode', () => ({
  get LOAD_SCREEN_CODE_AT_ONCE() {
    return platform.atOnce;
  },
}));

function lazyScreenWhere(atOnce: boolean) {
  platform.atOnce = atOnce;
  return lazyScreen;
}

describe('in the browser, a screen downloads its code when first drawn', () => {
  it('shows the loading view until the code is in, then the screen with its props', async () => {
    const { load, settle } = controlledDownload();
    const Screen = lazyScreenWhere(false)(load);
    expect(load).not.toHaveBeenCalled();

    await renderWithProviders(<Screen greeting="Salaam" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle('resolve');
    expect(screen.getByText('Salaam')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download reaches the error view and is not retried on its own; trying again downloads afresh', async () => {
    const { load, settle } = controlledDownload();
    const Screen = lazyScreenWhere(false)(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await renderWithProviders(
      <Boundary>
        <Screen greeting="Salaam" />
      </Boundary>,
    );
    await settle('reject');
    expect(await screen.findByText('Try again')).toBeTruthy();
    // The failure is not retried behind the error view.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(load).toHaveBeenCalledTimes(2);
    await settle('resolve');
    expect(await screen.findByText('Salaam')).toBeTruthy();
  });
});

it('on phones, the code is taken in at once, so the screen draws without a loading frame', async () => {
  const { load, settle } = controlledDownload();
  const Screen = lazyScreenWhere(true)(load);
  expect(load).toHaveBeenCalledTimes(1);
  await settle('resolve');

  await renderWithProviders(<Screen greeting="Salaam" />);
  expect(screen.getByText('Salaam')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AlertHost, showAlert } from '@/platform/alert.web';
import { secureStore } from '@/platform/secureStore';
import { darkColors, lightColors, ThemeProvider } from '@/theme';

jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));

function dialogStyle(): Record<string, unknown> {
  const style = screen.getByTestId('alert-dialog').props.style;
  return Array.isArray(style) ? Object.assign({}, ...style) : style;
}

const dialogBackground = () => dialogStyle().backgroundColor;

it('shows the title, the message and the buttons; a press closes it, then runs the handler', () => {
  const onDelete = jest.fn();
  const onCancel = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('alert-dialog')).toBeNull();

  act(() =>
    showAlert('Delete listing?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );
  expect(screen.getByText('Delete listing?')).toBeTruthy();
  expect(screen.getByText('This cannot be undone.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByText('Delete listing?')).toBeNull();
});

it.each([
  ['no buttons', undefined],
  ['an empty button list', []],
])('offers one "OK" when given %s', (_label, buttons) => {
  render(<AlertHost />);
  act(() => showAlert('Saved', undefined, buttons));
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Saved')).toBeNull();
});

it('shows queued dialogs one after another, including one opened by a handler', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('From handler') }]);
    showAlert('Second');
  });
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('From handler')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

it('treats a close request (Escape) as the cancel button, and ignores it without one', () => {
  const onCancel = jest.fn();
  render(<AlertHost />);
  act(() => showAlert('Plain'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Plain')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));

  act(() =>
    showAlert('Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: onCancel },
      { text: 'Leave', style: 'destructive' },
    ]),
  );
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Leave?')).toBeNull();
});

it('draws with the light palette without a provider and the active one within', async () => {
  const view = render(<AlertHost />);
  act(() => showAlert('Colours'));
  expect(dialogBackground()).toBe(lightColors.white);

  view.unmount();
  jest.mocked(secureStore.getItem).mockResolvedValue('dark');
  render(
    <ThemeProvider>
      <AlertHost />
    </ThemeProvider>,
  );
  await screen.findByTestId('alert-dialog');
  expect(dialogBackground()).toBe(darkColors.white);
  expect(dialogStyle()).toMatchObject({ borderWidth: 1, borderColor: darkColors.border });
  expect(darkColors.border).not.toBe(darkColors.white);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

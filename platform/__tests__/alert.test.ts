import { Alert } from 'react-native';

import { showAlert } from '@/platform/alert';

it.each([
  ['no buttons', undefined, [{ text: 'OK' }]],
  ['an empty list', [], [{ text: 'OK' }]],
  [
    'its buttons',
    [{ text: 'Delete', style: 'destructive' as const }],
    [{ text: 'Delete', style: 'destructive' }],
  ],
])('hands the system alert %s', (_label, buttons, expected) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Failed', 'Try again.', buttons);
  expect(alert).toHaveBeenCalledWith('Failed', 'Try again.', expected);
});

import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { subscribeReturn } from '@/platform/foreground';

it('calls back when the app becomes active again, not while it stays active', () => {
  let change: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    change = handler;
    return { remove } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  const listener = jest.fn();
  const stop = subscribeReturn(listener);

  change('active');
  expect(listener).not.toHaveBeenCalled();
  change('background');
  change('active');
  change('inactive');
  change('active');
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalled();
});

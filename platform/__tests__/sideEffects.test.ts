import * as Haptics from 'expo-haptics';
import { Linking, Share } from 'react-native';

import { lightImpact, successNotification } from '@/platform/haptics';
import { openUrl } from '@/platform/links';
import { shareLink } from '@/platform/share';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success' },
}));

type Case = {
  name: string;
  run: () => void;
  target: () => jest.SpyInstance | jest.Mock;
  args: unknown[];
};

const cases: Case[] = [
  {
    name: 'lightImpact',
    run: () => lightImpact(),
    target: () => jest.mocked(Haptics.impactAsync),
    args: ['light'],
  },
  {
    name: 'successNotification',
    run: () => successNotification(),
    target: () => jest.mocked(Haptics.notificationAsync),
    args: ['success'],
  },
  {
    name: 'openUrl',
    run: () => openUrl('tel:+923001234567'),
    target: () => jest.spyOn(Linking, 'openURL'),
    args: ['tel:+923001234567'],
  },
  {
    // The links travel in the text: Android's sheet drops a separate `url`.
    name: 'shareLink',
    run: () =>
      shareLink({
        message: 'Canal Estates on Tovira Davadoze\nhttps://example.pk/directory/agency/x',
        url: 'https://example.pk/directory/agency/x',
      }),
    target: () => jest.spyOn(Share, 'share'),
    args: [{ message: 'Canal Estates on Tovira Davadoze\nhttps://example.pk/directory/agency/x' }],
  },
];

afterEach(() => jest.restoreAllMocks());

describe.each(cases)('$name', ({ run, target, args }) => {
  it('calls through to the platform', () => {
    const call = target().mockResolvedValue(undefined);
    run();
    expect(call).toHaveBeenCalledWith(...args);
  });

  it('swallows a rejected call', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      target().mockRejectedValue(new Error('not supported'));
      expect(run).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('swallows a call that throws at once', () => {
    target().mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(run).not.toThrow();
  });
});

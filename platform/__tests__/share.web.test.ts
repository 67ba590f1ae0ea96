/** @jest-environment jsdom */
import { showAlert } from '@/platform/alert';
import { COPIED_TITLE, COPY_YOURSELF_TITLE, shareLink } from '@/platform/share.web';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alerted = jest.mocked(showAlert);
const CONTENT = {
  message: 'Canal View Villa — Rs 80,000 on Tovira Davadoze\nhttps://tovira.pk/properties/v',
  url: 'https://tovira.pk/properties/v',
};

type Fakes = {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
  execCommand?: (command: string) => boolean;
};

function install({ share, writeText, execCommand }: Fakes) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
}

const settle = () => new Promise((done) => setTimeout(done, 0));
const refusal = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => alerted.mockClear());

it('hands the whole text to the browser’s share sheet, and copies nothing', async () => {
  const share = jest.fn(async () => undefined);
  const writeText = jest.fn(async () => undefined);
  install({ share, writeText });
  shareLink(CONTENT);
  await settle();
  expect(share).toHaveBeenCalledWith({ text: CONTENT.message });
  expect(writeText).not.toHaveBeenCalled();
  expect(alerted).not.toHaveBeenCalled();
});

it('a sheet the person dismisses is left at that', async () => {
  const writeText = jest.fn(async () => undefined);
  install({ share: () => Promise.reject(refusal('AbortError')), writeText });
  shareLink(CONTENT);
  await settle();
  expect(writeText).not.toHaveBeenCalled();
  expect(alerted).not.toHaveBeenCalled();
});

it.each<[string, Fakes['share']]>([
  ['no share sheet at all', undefined],
  ['a sheet that refuses', () => Promise.reject(refusal('NotAllowedError'))],
  [
    'a sheet that throws at once',
    () => {
      throw new TypeError('share() is not available here');
    },
  ],
])('with %s, the web address is copied and the person told', async (_, share) => {
  const writeText = jest.fn(async () => undefined);
  install({ share, writeText });
  shareLink(CONTENT);
  await settle();
  expect(writeText).toHaveBeenCalledWith(CONTENT.url);
  expect(alerted).toHaveBeenCalledWith(COPIED_TITLE, expect.stringContaining(CONTENT.url));
});

it('without the clipboard interface, the older copy does it, and focus comes back', async () => {
  const button = document.createElement('button');
  document.body.appendChild(button);
  button.focus();
  let selected = '';
  const execCommand = jest.fn(() => {
    selected = (document.activeElement as HTMLTextAreaElement).value;
    return true;
  });
  install({ writeText: () => Promise.reject(refusal('NotAllowedError')), execCommand });
  shareLink(CONTENT);
  await settle();
  expect(execCommand).toHaveBeenCalledWith('copy');
  expect(selected).toBe(CONTENT.url);
  expect(document.querySelector('textarea')).toBeNull();
  expect(document.activeElement).toBe(button);
  expect(alerted).toHaveBeenCalledWith(COPIED_TITLE, expect.stringContaining(CONTENT.url));
  button.remove();
});

it('when nothing can copy, the link is shown to copy by hand', async () => {
  install({ execCommand: () => false });
  shareLink(CONTENT);
  await settle();
  expect(alerted).toHaveBeenCalledWith(COPY_YOURSELF_TITLE, CONTENT.url);
});

import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '@/platform/alert';
import { pickImages, REFUSED_TITLE } from '@/platform/imagePicker';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

function permission(granted: boolean) {
  return { granted } as ImagePicker.MediaLibraryPermissionResponse;
}

function picked(assets: Partial<ImagePicker.ImagePickerAsset>[]) {
  return { canceled: false, assets } as ImagePicker.ImagePickerResult;
}

beforeEach(() => {
  requestPermission.mockReset().mockResolvedValue(permission(true));
  launch.mockReset();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});

afterEach(() => jest.restoreAllMocks());

it('returns nothing and opens no picker when photo access is refused', async () => {
  const onPermissionDenied = jest.fn();
  requestPermission.mockResolvedValue(permission(false));
  await expect(pickImages({ onPermissionDenied })).resolves.toEqual([]);
  expect(launch).not.toHaveBeenCalled();
  expect(onPermissionDenied).toHaveBeenCalledTimes(1);
});

it('returns nothing when the picker is cancelled', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickImages()).resolves.toEqual([]);
});

it.each([
  ['asking for access', () => requestPermission.mockRejectedValue(new Error('no activity'))],
  ['opening the picker', () => launch.mockRejectedValue(new Error('no activity'))],
])('returns nothing when %s fails', async (_label, fail) => {
  fail();
  await expect(pickImages()).resolves.toEqual([]);
});

it('asks for access before opening the library', async () => {
  launch.mockResolvedValue(picked([]));
  await pickImages();
  expect(requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
    launch.mock.invocationCallOrder[0],
  );
});

it('keeps the picker name and type, and makes them up where the picker gives none', async () => {
  launch.mockResolvedValue(
    picked([
      { uri: 'file:///a.png', fileName: 'a.png', mimeType: 'image/png' },
      { uri: 'file:///b', fileName: null, mimeType: undefined },
      { uri: 'file:///c', fileName: '', mimeType: '' },
    ]),
  );
  await expect(pickImages({ multiple: true, namePrefix: 'listing' })).resolves.toEqual([
    { uri: 'file:///a.png', name: 'a.png', type: 'image/png' },
    { uri: 'file:///b', name: 'listing-1700000000000.jpg', type: 'image/jpeg' },
    { uri: 'file:///c', name: 'listing-1700000000000.jpg', type: 'image/jpeg' },
  ]);
});

it.each([
  [
    'a square crop of one image',
    { allowsEditing: true, aspect: [1, 1] as [number, number], quality: 0.8 },
    { allowsMultipleSelection: false, allowsEditing: true, aspect: [1, 1], quality: 0.8 },
  ],
  [
    'several images up to a limit',
    { multiple: true, selectionLimit: 3, quality: 0.8 },
    { allowsMultipleSelection: true, selectionLimit: 3, quality: 0.8 },
  ],
])('opens the library for images only with %s', async (_label, options, expected) => {
  launch.mockResolvedValue(picked([]));
  await pickImages(options);
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], ...expected }),
  );
});

describe('a file that is not a picture', () => {
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>[], string[], string | null]>([
    [
      'is left out and named',
      [
        { uri: 'blob:1', fileName: 'deed.pdf', mimeType: 'application/pdf' },
        { uri: 'blob:2', fileName: 'front.jpg', mimeType: 'image/jpeg' },
      ],
      ['blob:2'],
      '"deed.pdf" is not a picture. Choose a JPEG, PNG, WebP or GIF image.',
    ],
    [
      'of a kind the service does not store is left out too',
      [
        { uri: 'blob:1', fileName: 'a.heic', mimeType: 'image/heic' },
        { uri: 'blob:2', fileName: 'b.svg', mimeType: 'image/svg+xml' },
      ],
      [],
      '"a.heic", "b.svg" are not pictures. Choose a JPEG, PNG, WebP or GIF image.',
    ],
    [
      'whose type is unknown is left to the service',
      [{ uri: 'file:///x', fileName: 'x', mimeType: undefined }],
      ['file:///x'],
      null,
    ],
  ])('%s', async (_label, assets, kept, message) => {
    launch.mockResolvedValue(picked(assets));
    const files = await pickImages({ multiple: true });
    expect(files.map((file) => file.uri)).toEqual(kept);
    if (message === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(REFUSED_TITLE, message);
  });
});

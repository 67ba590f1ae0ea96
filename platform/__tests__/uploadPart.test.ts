import { appendFilePart as appendNative } from '@/platform/uploadPart';
import { appendFilePart as appendWeb } from '@/platform/uploadPart.web';

function fakeForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

const file = { uri: 'blob:http://localhost/4f1c', name: 'kitchen.png', type: 'image/png' };

afterEach(() => jest.restoreAllMocks());

it('sends the descriptor itself as the part on phones', async () => {
  const { form, append } = fakeForm();
  await appendNative(form, file);
  expect(append).toHaveBeenCalledTimes(1);
  expect(append).toHaveBeenCalledWith('file', file);
});

describe('in the browser', () => {
  it('fetches the picked address into a Blob of the descriptor type, named by it', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob(['png-bytes']) } as Response);
    const { form, append } = fakeForm();

    await appendWeb(form, file);

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/4f1c');
    expect(append).toHaveBeenCalledTimes(1);
    const [field, blob, name] = append.mock.calls[0];
    expect(field).toBe('file');
    expect(name).toBe('kitchen.png');
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('png-bytes');
  });

  it('lets a failed read of the picked file reach the uploader', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const { form, append } = fakeForm();
    await expect(appendWeb(form, file)).rejects.toThrow('Failed to fetch');
    expect(append).not.toHaveBeenCalled();
  });
});

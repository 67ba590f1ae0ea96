import type { AppendFilePart } from './uploadPart.types';

// React Native's FormData reads a { uri, name, type } part from disk; no Blob is involved.
export const appendFilePart: AppendFilePart = async (form, file) => {
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
};

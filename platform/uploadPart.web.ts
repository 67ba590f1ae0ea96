import type { AppendFilePart } from './uploadPart.types';

// In the browser the picked uri is a blob: or data: address; the part must be a real Blob.
export const appendFilePart: AppendFilePart = async (form, file) => {
  const response = await fetch(file.uri);
  const data = await response.blob();
  form.append('file', new Blob([data], { type: file.type }), file.name);
};

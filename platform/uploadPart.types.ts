import type { UploadFile } from '@/services/api';

/** Appends the one multipart part named "file" that the service's upload calls expect. */
export type AppendFilePart = (form: FormData, file: UploadFile) => Promise<void>;

/** A picked file as the upload calls send it. */
export type UploadFile = { uri: string; name: string; type: string };

/** Appends the one multipart part named "file" that the service's upload calls expect. */
export type AppendFilePart = (form: FormData, file: UploadFile) => Promise<void>;

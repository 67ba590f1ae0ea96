import { idleTimer } from './deadline';

export type UploadReply = { status: number; text: string };

export type ProgressUpload = {
  url: string;
  headers: Record<string, string>;
  body: FormData;
  /** Gives up once this long passes without a byte going up or coming back. */
  idleMs: number;
  timedOut: () => Error;
};

/**
 * POSTs a multipart body through XMLHttpRequest, the one transport that reports upload progress
 * on both phones and browsers. A lost connection fails like fetch does, with a TypeError.
 */
export function postWithProgress({
  url,
  headers,
  body,
  idleMs,
  timedOut,
}: ProgressUpload): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const idle = idleTimer(idleMs, () => {
      xhr.abort();
      reject(timedOut());
    });
    const touch = () => idle.touch();
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = touch;
    xhr.onprogress = touch;
    xhr.onreadystatechange = touch;
    xhr.onload = () => {
      idle.stop();
      resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    };
    xhr.onerror = () => {
      idle.stop();
      reject(new TypeError('Network request failed'));
    };
    xhr.send(body);
  });
}

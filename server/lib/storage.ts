// Files on disk: the picture kinds the service accepts (told by their first bytes), the names it
// generates, where public and private files live, and writing a file so that it is whole.
import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

import type { Config } from '@/server/config';
import { uploadsDir } from '@/server/config';
import { uploadUrl } from '@/server/lib/urls';

const IMAGE_KINDS = [
  {
    ext: 'png',
    mime: 'image/png',
    test: (b: Buffer) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { ext: 'jpg', mime: 'image/jpeg', test: (b: Buffer) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    ext: 'gif',
    mime: 'image/gif',
    test: (b: Buffer) => ['GIF87a', 'GIF89a'].includes(b.toString('latin1', 0, 6)),
  },
  {
    ext: 'webp',
    mime: 'image/webp',
    test: (b: Buffer) =>
      b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  },
] as const;

function startsWith(buffer: Buffer, bytes: number[]): boolean {
  return buffer.length >= bytes.length && bytes.every((byte, i) => buffer[i] === byte);
}

export function imageKind(buffer: Buffer) {
  return IMAGE_KINDS.find((kind) => kind.test(buffer));
}

/** The content type a stored file is served with, by the extension of its generated name. */
export const MIME_BY_EXT: Record<string, string> = Object.fromEntries(
  IMAGE_KINDS.map((kind) => [kind.ext, kind.mime]),
);

/** Names the service generates, and the only names it serves. */
export const UPLOAD_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*\.(png|jpg|gif|webp)$/;

export const STORAGE_FULL =
  'The service has run out of storage space, so nothing was saved. Please try again later.';

/** Whether an error is the disk (or the quota of the disk) being full. */
export function isDiskFull(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL';
}

/** Private documents live outside the public folder; only a signed address opens one. */
export function documentsDir(config: Config): string {
  return path.join(config.dataDir, 'documents');
}

export const folderOf = (config: Config, isPrivate: boolean) =>
  isPrivate ? documentsDir(config) : uploadsDir(config);

/** Writes a picture under the given generated name (seed pictures); returns its stored address. */
export function storePicture(config: Config, name: string, buffer: Buffer): string {
  if (!UPLOAD_NAME.test(name)) throw new Error(`Not an upload name: ${name}`);
  // The seed is written again whenever it fails, so its pictures need no flushing.
  const dir = uploadsDir(config);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), buffer);
  return uploadUrl(name);
}

/**
 * Writes a file so that it is whole on disk before anyone is told it exists: written under a
 * temporary name, flushed, renamed, and the folder flushed. On failure nothing is left behind.
 */
export function writeDurably(dir: string, name: string, buffer: Buffer, dirMode = 0o755): void {
  mkdirSync(dir, { recursive: true, mode: dirMode });
  const partial = path.join(dir, `.${name}.partial`);
  let fd: number | undefined;
  try {
    fd = openSync(partial, 'wx', 0o600);
    writeSync(fd, buffer);
    fsyncSync(fd);
    closeSync(fd);
    fd = undefined;
    renameSync(partial, path.join(dir, name));
    const folder = openSync(dir, 'r');
    try {
      fsyncSync(folder);
    } finally {
      closeSync(folder);
    }
  } catch (error) {
    if (fd !== undefined) closeSync(fd);
    rmSync(partial, { force: true });
    throw error;
  }
}

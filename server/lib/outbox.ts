// Outgoing mail is written as one text file per message into DATA_DIR/outbox, for a developer to
// read; nothing of it goes to the log.
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { writeDurably } from '@/server/lib/storage';

export type Mail = { to: string; subject: string; body: string };

/** `at`: the service clock's time, which the mail is dated with. */
export function sendMail(dir: string, mail: Mail, at: number): string {
  const now = new Date(at);
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  const name = `${stamp}-${randomBytes(4).toString('hex')}.txt`;
  const text = `To: ${mail.to}\nSubject: ${mail.subject}\nDate: ${now.toUTCString()}\n\n${mail.body}\n`;
  // Whole or not at all: a full disk leaves no empty mail behind.
  writeDurably(dir, name, Buffer.from(text, 'utf8'), 0o700);
  return path.join(dir, name);
}

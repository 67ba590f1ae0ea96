// Outgoing mail is written as one text file per message into DATA_DIR/outbox, for a developer to
// read; nothing of it goes to the log.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type Mail = { to: string; subject: string; body: string };

export function sendMail(dir: string, mail: Mail, now = new Date()): string {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  const file = path.join(dir, `${stamp}-${randomBytes(4).toString('hex')}.txt`);
  const text = `To: ${mail.to}\nSubject: ${mail.subject}\nDate: ${now.toUTCString()}\n\n${mail.body}\n`;
  writeFileSync(file, text, { encoding: 'utf8', mode: 0o600, flag: 'wx' });
  return file;
}

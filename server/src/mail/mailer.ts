import fs from 'node:fs/promises';
import path from 'node:path';
import type { CodeDelivery } from '@sarvane/wire';
import nodemailer from 'nodemailer';
import type { SmtpConfig } from '../config.js';
import { sortableId } from '../util/ids.js';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  /** How messages reach people, as the answers that send a code report it. */
  readonly delivery: CodeDelivery['delivery'];
  send(message: MailMessage): Promise<void>;
}

export function smtpMailer(smtp: SmtpConfig): Mailer {
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    ...(smtp.user ? { auth: { user: smtp.user, pass: smtp.password ?? '' } } : {}),
  });
  return {
    delivery: 'email',
    async send(message) {
      await transport.sendMail({ from: smtp.from, ...message });
    },
  };
}

/**
 * Without SMTP, messages are written as files in `<dataDir>/outbox/` that only the
 * server's user can read; the administrator passes the code on.
 */
export function outboxMailer(dataDir: string): Mailer {
  const folder = path.join(dataDir, 'outbox');
  return {
    delivery: 'admin_log',
    async send(message) {
      // Named in the order they were sent.
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${sortableId()}.eml`;
      await fs.mkdir(folder, { recursive: true, mode: 0o700 });
      const content = [
        `To: ${message.to}`,
        `Subject: ${message.subject}`,
        `Date: ${new Date().toUTCString()}`,
        'Content-Type: text/plain; charset=utf-8',
        '',
        message.text,
        '',
      ].join('\n');
      await fs.writeFile(path.join(folder, name), content, { mode: 0o600, flag: 'wx' });
    },
  };
}

export const outboxFolder = (dataDir: string): string => path.join(dataDir, 'outbox');

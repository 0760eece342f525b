/*
 * Builds the mails that carry a code: each exported builder gives its subject and opening sentence
 * to one template, which adds the rest. The 30 minutes in its text are typed by hand and must stay
 * equal to MAIL_CODE_TTL_MS.
 */
import type { MailMessage } from '../mail/mailer.js';

/** The mail that carries a code, alone on its line. */
const codeMessage = (to: string, subject: string, why: string, code: string): MailMessage => ({
  to,
  subject,
  text: [
    'Bonjour,',
    '',
    `${why} (valable 30 minutes) :`,
    '',
    code,
    '',
    'Si tu n’as rien demandé, ignore ce message : ton compte reste inchangé.',
  ].join('\n'),
});

export const resetMessage = (to: string, code: string): MailMessage =>
  codeMessage(
    to,
    'Sarvane : ton code de réinitialisation',
    'Voici ton code pour choisir un nouveau mot de passe Sarvane',
    code,
  );

export const verificationMessage = (to: string, code: string): MailMessage =>
  codeMessage(
    to,
    'Sarvane : confirme ton adresse e-mail',
    'Voici ton code pour confirmer ton adresse e-mail dans Sarvane',
    code,
  );

import type { MailMessage } from '../mail/mailer.js';

/** The mail that carries a reset code, alone on its line. */
export const resetMessage = (to: string, code: string): MailMessage => ({
  to,
  subject: 'Sarvane : ton code de réinitialisation',
  text: [
    'Bonjour,',
    '',
    'Voici ton code pour choisir un nouveau mot de passe Sarvane (valable 30 minutes) :',
    '',
    code,
    '',
    'Si tu n’as rien demandé, ignore ce message : ton mot de passe reste inchangé.',
  ].join('\n'),
});

import type { Database } from './db';
import { addToOutbox } from './users/outbox';
import type { UserRow } from './users/users';

export interface MailServices {
  db: Database;
  log: (line: string) => void;
  devMode: boolean;
  now: number;
  validMinutes: number;
}

/**
 * Stands in for e-mailing a recovery code: the message goes to the outbox, and the log line
 * shows the code only in development mode, where the log is the developer's mailbox.
 */
export function sendRecoveryMail(services: MailServices, user: UserRow, code: string): void {
  const greeting = user.alias ?? user.fullname ?? user.username;
  addToOutbox(
    services.db,
    {
      to: user.email,
      subject: 'Código para criar uma nova senha',
      body: `Olá, ${greeting}! Seu código para criar uma nova senha é ${code}. Ele vale por ${services.validMinutes} minutos.`,
      code,
    },
    services.now,
  );
  services.log(
    services.devMode
      ? `[outbox] recovery code for ${user.email}: ${code}`
      : `[outbox] recovery code e-mailed to ${user.email}`,
  );
}

/*
 * Starts the server from the settings, prints its addresses and the seeded students' logins, then
 * leaves it running until SIGINT or SIGTERM closes it. A failed start is printed and ends the
 * process with code 1.
 */
import { startServer } from './app';
import { SEED_STUDENTS } from './seed/seed';
import { DEFAULT_SEED_PASSWORDS, readSettings } from './settings';
import { printError, printLine } from './terminal';

function describeStudents(passwords: typeof DEFAULT_SEED_PASSWORDS): string[] {
  return SEED_STUDENTS.map((student) => {
    // A password is printed only while it equals the default; one that differs stays out of the
    // output.
    const isDefault = passwords[student.password] === DEFAULT_SEED_PASSWORDS[student.password];
    const password = isDefault ? `password "${passwords[student.password]}"` : 'password set by the environment';
    // One entitlement expiring after now is enough; a student with none, or with only past dates,
    // is listed without courses.
    const courses = student.entitlements.some((entitlement) => Date.parse(entitlement.expires) > Date.now())
      ? 'with courses'
      : 'without courses';
    return `  ${student.username} / ${student.email} (${password}, ${courses})`;
  });
}

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startServer(settings);
  const lines = [
    `Tovira school server: open ${server.url}/`,
    `  GraphQL ${server.url}/api/graphql, REST ${server.url}/api, data in ${settings.dataDir}`,
    settings.devMode ? '  development mode' : '  production mode (no /__dev helpers)',
    'Seeded students (only created on the first start with an empty data folder):',
    ...describeStudents(settings.seedPasswords),
  ];
  if (settings.devMode) {
    lines.push(
      `Recovery e-mails: ${server.url}/__dev/outbox (and this log); fault switches: ${server.url}/__dev/faults`,
    );
  }
  printLine(lines.join('\n'));

  let stopping = false;
  // A terminal's Ctrl-C reaches both this process and a parent script that forwards it: close once.
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    printLine(`${signal}: closing the server`);
    // The process exits only once close has settled: code 0 on success, 1 after printing the
    // error.
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        printError(error);
        process.exit(1);
      },
    );
  };
  // Registered after startServer has resolved, so stop has a running server to close.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  printError(error);
  process.exit(1);
});

// The stand-in server for the demo: tsx server/main.ts [--port N] [--list-size N]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SMS_LIFETIME_MS } from './data/db';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './data/seed';
import { checkListSize } from './data/list_size';
import { DEFAULT_DIST_DIR, startServer } from './server';

/**
 * Starts the demo server from the command line and prints what is needed to sign in. The two
 * argument readers return either a number or an error text, and main treats a text as a usage
 * error with exit code 2. A server that fails to start ends the process with code 1. After a
 * successful start it lists the demo accounts and installs the signal handlers that close the
 * server.
 */
function portFromArgs(argv: string[]): number | string {
  const i = argv.indexOf('--port');
  const raw = i >= 0 ? argv[i + 1] : (process.env.PORT ?? '8080');
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 && n <= 65535 ? n : `not a port: ${raw ?? '(missing)'}`;
}

/** --list-size N, else STANDIN_LIST_SIZE, else 0 (the lists as seeded). */
function listSizeFromArgs(argv: string[]): number | string {
  const i = argv.indexOf('--list-size');
  // A flag without a value passes on an empty text instead of falling back to the environment
  // variable, leaving the verdict to checkListSize.
  const raw = i >= 0 ? (argv[i + 1] ?? '') : (process.env.STANDIN_LIST_SIZE ?? '0');
  return checkListSize(raw);
}

const USAGE = 'Usage: tsx server/main.ts [--port N] [--list-size N]';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const port = portFromArgs(argv);
  const listSize = listSizeFromArgs(argv);
  // When both arguments are bad, only the port's message is shown.
  if (typeof port === 'string' || typeof listSize === 'string') {
    console.error(`${typeof port === 'string' ? port : listSize}. ${USAGE}`);
    // Since process.exit never returns, the compiler knows that both values are numbers from here
    // on.
    process.exit(2);
  }
  let standIn;
  try {
    standIn = await startServer({ port, listSize });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') console.error(`Port ${port} is already in use. Stop the program using it, or start with --port N (or PORT=N).`);
    else if (code === 'EACCES') console.error(`Not allowed to listen on port ${port}. Choose another with --port N.`);
    else console.error(`Cannot start the server: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
  console.log(`Resident app demo: ${standIn.url}/`);
  if (listSize) console.log(`Long lists: ${listSize} rows each (listings, notices, activities, questionnaires, visitor passes, repairs).`);
  // A missing page build is only reported; the server keeps running.
  if (!existsSync(join(DEFAULT_DIST_DIR, 'index.html'))) console.log('(dist/ is missing: run `npm run build` first; the API answers meanwhile.)');
  // An account without a current code is shown with "-".
  const show = (label: string, a: { mobile: string; name: string }) =>
    console.log(`  ${label}: mobile ${a.mobile}, password ${DEMO_PASSWORD}, SMS code ${standIn.smsCode(a.mobile) ?? '-'} (${a.name})`);
  show('Owner of two houses, with family and an application to audit', DEMO_ACCOUNTS.withHouse);
  show('No house yet, an invitation waits', DEMO_ACCOUNTS.withoutHouse);
  show('Family member of the owner\'s house', DEMO_ACCOUNTS.family);
  show('Applicant to the owner\'s house, waiting', DEMO_ACCOUNTS.applicant);
  console.log(`  A code lasts ${SMS_LIFETIME_MS / 60_000} minutes or one sign-in; asking for one again meanwhile (获取验证码) sends the same code.`);
  console.log('New SMS codes are printed in this terminal as they are sent. Ctrl+C stops the server.');
  const stop = () => {
    // A signal handler replaces Node's default exit, so the process has to be ended here, once
    // closing has finished.
    void standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();

// Where the system's Chromium is: CHROMIUM_PATH, else "chromium" on the PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What to do when there is none, in one line. */
export const NO_CHROMIUM =
  'Chromium was not found: install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.';

/** The one line for a CHROMIUM_PATH that names no browser. */
export const notABrowser = (path: string): string => `CHROMIUM_PATH=${path} names no browser (no runnable file there): fix it or unset it.`;

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser's path, or null when there is none. A CHROMIUM_PATH that names no runnable file is an
 * error (thrown with `notABrowser`), not a reason to look elsewhere.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!runnable(fromEnv)) throw new Error(notABrowser(fromEnv));
    return fromEnv;
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    if (runnable(candidate)) return candidate;
  }
  return null;
}

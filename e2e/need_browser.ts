// Run before the browser tests: without Chromium they cannot run, and this says in one line what to install.
import { findChromium, NO_CHROMIUM } from './browser_path';

let found: string | null;
try {
  found = findChromium();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
if (found === null) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

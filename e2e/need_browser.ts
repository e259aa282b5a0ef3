// Run before the browser tests: without Chromium they cannot run, and this says in one line what to install.
import { findChromium, NO_CHROMIUM } from './browser_path';

if (findChromium() === null) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

/*
 * Supplies Capacitor's settings, looking up the app id and name first in the environment, then in
 * .env, then in a fixed fallback.
 */
import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

// The app id comes from the application-identifier build setting in .env.
function buildSetting(name: string, fallback: string): string {
  const fromEnv = process.env[name];
  if (fromEnv) return fromEnv;
  const line = readFileSync(new URL('./.env', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  // With nothing after the equals sign, the trimmed value is empty and the fallback applies.
  return line ? line.slice(name.length + 1).trim() || fallback : fallback;
}

const config: CapacitorConfig = {
  appId: buildSetting('VITE_APP_ID', 'com.example.resident'),
  appName: buildSetting('VITE_PRODUCT_NAME', 'Resident'),
  webDir: 'dist',
};

export default config;

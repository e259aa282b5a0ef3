// Fixture files: JSON text sent as written, so 5 and 5.0 and the key order stay as they are.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readJson } from './json';

export const FIXTURE_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));
export const ENTITY_DIR = join(FIXTURE_DIR, 'entities');

function readIfValid(file: string): string | null {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  try {
    readJson(text);
  } catch {
    return null;
  }
  return text.trim();
}

/** The text of server/fixtures/<name>.json; null when missing or not JSON. */
export function fixtureText(name: string): string | null {
  if (!/^[a-z0-9_]+$/.test(name)) return null;
  return readIfValid(join(FIXTURE_DIR, `${name}.json`));
}

/** The parsed fixture (numbers as LosslessNumber), for answers that pick out of it. */
export function fixtureValue(name: string): unknown {
  const text = fixtureText(name);
  return text === null ? undefined : readJson(text);
}

/** The record written for an entity class under server/fixtures/entities/<ClassName>.json, if any. */
export function entityFixtureText(className: string): string | null {
  if (!/^[A-Za-z0-9]+$/.test(className)) return null;
  return readIfValid(join(ENTITY_DIR, `${className}.json`));
}

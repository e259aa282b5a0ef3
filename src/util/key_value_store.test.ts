/*
 * Checks that the store picks its backing by platform: localStorage under a prefix in a browser,
 * the preferences plugin in the native shell. Each test also checks that the other side stays
 * untouched, so storage, plugin values and recorded calls are reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => {
  const values = new Map<string, string>();
  return {
    values,
    get: vi.fn(async ({ key }: { key: string }) => ({ value: values.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void values.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void values.delete(key)),
    clear: vi.fn(async () => values.clear()),
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

import { BROWSER_KEY_PREFIX, keyValueStore } from './key_value_store';

const w = window as unknown as { androidBridge?: unknown };

afterEach(() => {
  delete w.androidBridge;
  localStorage.clear();
  plugin.values.clear();
  // Forgets the recorded calls but keeps the implementations, so the fake plugin still works in
  // the next test.
  vi.clearAllMocks();
});

describe('the key-value store', () => {
  it('in a browser keeps its keys in localStorage under its prefix, and clearing leaves the page’s other keys', async () => {
    localStorage.setItem('other', 'kept');
    const store = keyValueStore();
    expect(await store.get('a')).toBeNull();
    await store.set('a', '1');
    await store.set('b', '2');
    expect(localStorage.getItem(`${BROWSER_KEY_PREFIX}a`)).toBe('1');
    expect(await store.get('a')).toBe('1');
    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    // By now only b is left under the prefix; "other" lacks it and is passed over.
    await store.clear();
    expect(localStorage.getItem(`${BROWSER_KEY_PREFIX}b`)).toBeNull();
    expect(localStorage.getItem('other')).toBe('kept');
    expect(plugin.get).not.toHaveBeenCalled();
  });

  it('in the native shell goes through the plugin and leaves localStorage alone', async () => {
    // Set before keyValueStore(), because the platform is read in that call.
    w.androidBridge = {};
    const store = keyValueStore();
    await store.set('a', '1');
    expect(await store.get('a')).toBe('1');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'a', value: '1' });
    await store.remove('a');
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'a' });
    await store.clear();
    expect(plugin.clear).toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });
});

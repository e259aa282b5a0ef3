// Each tab's page, loaded once; a load that failed is tried again when the tab is next shown.
import type { ReactNode } from 'react';
import { TAB_PAGES, type TabPage } from './tabs';

/** The arguments of each tab's page. */
const TAB_ARGS: readonly unknown[] = [undefined, { fullPage: false }, undefined];

const loaded: Array<TabPage | undefined> = [];
const loading: Array<Promise<TabPage> | undefined> = [];

export function loadTab(index: number): Promise<TabPage> {
  loading[index] ??= TAB_PAGES[index]().then(
    (page) => (loaded[index] = page),
    (e: unknown) => {
      loading[index] = undefined;
      throw e;
    },
  );
  return loading[index];
}

/**
 * A new body for the tab when its code is there. Page objects of their own, outside the page
 * table: no global-store connection, guards or logs.
 */
export function buildTab(index: number): ReactNode | undefined {
  return loaded[index]?.().buildPage(TAB_ARGS[index]);
}

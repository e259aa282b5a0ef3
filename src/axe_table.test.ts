// The table of page states that the accessibility test walks (e2e/axe_table.ts) opens every route of
// the page table, or lists it beside the table with the reason it is not opened on its own.
import { AXE_STATES, NOT_OPENED } from '../e2e/axe_table';
import { pageRows } from './app';

const routes = pageRows.map((r) => r.name);
const opened = new Set(AXE_STATES.map((s) => s.route));

describe('the table of page states', () => {
  it('has a row, or a reason beside it, for every route of the page table', () => {
    expect(routes.filter((name) => !opened.has(name) && !(name in NOT_OPENED))).toEqual([]);
  });

  it('names only routes of the page table, each row once, and no opened route as left out', () => {
    expect([...opened].filter((name) => !routes.includes(name))).toEqual([]);
    expect(Object.keys(NOT_OPENED).filter((name) => !routes.includes(name) || opened.has(name))).toEqual([]);
    expect(new Set(AXE_STATES.map((s) => s.name)).size).toBe(AXE_STATES.length);
    for (const [name, reason] of Object.entries(NOT_OPENED)) expect(reason.trim(), name).not.toBe('');
  });
});

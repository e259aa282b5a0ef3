// The table of sends that the browser test walks (e2e/sends_table.ts) holds every write operation of
// the catalogue: each is sent by a row's tap, or is listed beside the table with the reason no tap
// sends it.
import { SENDS, SENT_WITHOUT_TAP } from '../../e2e/sends_table';
import { OPERATIONS } from './catalogue';

const actions = [...new Set(Object.values(OPERATIONS).filter((op) => op.kind === 'action').map((op) => op.path))];
const tapped = new Set(SENDS.flatMap((row) => [row.path, ...(row.alsoSends ?? [])]));

describe('the table of sends', () => {
  it('has a row, or a reason beside it, for every write operation', () => {
    expect(actions.filter((path) => !tapped.has(path) && !(path in SENT_WITHOUT_TAP))).toEqual([]);
  });

  it('names only operations of the catalogue, each row once, and no tapped path as untapped', () => {
    const known = new Set(Object.values(OPERATIONS).map((op) => op.path));
    expect([...tapped].filter((path) => !known.has(path))).toEqual([]);
    expect(Object.keys(SENT_WITHOUT_TAP).filter((path) => !known.has(path) || tapped.has(path))).toEqual([]);
    expect(new Set(SENDS.map((row) => row.name)).size).toBe(SENDS.length);
    for (const [path, reason] of Object.entries(SENT_WITHOUT_TAP)) expect(reason.trim(), path).not.toBe('');
  });
});

// The table of reads that the browser tests walk (e2e/reads_table.ts) holds every read operation of
// the catalogue that a page makes when it opens: each has a row, or is listed beside the table with
// the reason no page reads it when it opens.
import { READ_WITHOUT_ROW, READS } from '../../e2e/reads_table';
import { OPERATIONS } from './catalogue';

const known = new Set(Object.values(OPERATIONS).map((op) => op.path));
const rowPaths = new Set(READS.map((row) => row.path));

describe('the table of reads', () => {
  it('names only operations of the catalogue, each row once, and no row path as read without a row', () => {
    expect([...rowPaths].filter((path) => !known.has(path))).toEqual([]);
    expect(Object.keys(READ_WITHOUT_ROW).filter((path) => !known.has(path) || rowPaths.has(path))).toEqual([]);
    expect(new Set(READS.map((row) => row.name)).size).toBe(READS.length);
    for (const [path, reason] of Object.entries(READ_WITHOUT_ROW)) expect(reason.trim(), path).not.toBe('');
  });
});

// The rent and sale listings page with a large stand-in list: the cost of a load-more near row
// 1,000 over one near row 100, and the DOM nodes of the page with 1,000 rows loaded.
import type { Figures, StepContext } from './bench_util';

export async function listFigures(_step: StepContext): Promise<Figures> {
  throw new Error('the stand-in has no list-size setting yet');
}

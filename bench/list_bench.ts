// The rent and sale listings page ("houselease") against a stand-in whose lists are long: the cost
// of a load-more near row 1,000 over one near row 100 (each from the scroll to the end of the list
// until the first new row is painted, at 4x CPU), and the DOM nodes of the page with 1,000 rows
// loaded. The list is filled between the measured load-mores without throttling, to save time.
import { median, type Figures, type StepContext } from './bench_util';
import { pushNamedIn } from '../e2e/harness';
import { CPU_RATE, withBench, type Session } from './frame_bench';

const LIST_SIZE = 1500;
const ROUTE = '[data-route="houselease"]';

/** Scrolls the list to its end and waits until the next rows are there; gives the time it took and the rows then loaded. */
async function loadMore(s: Session): Promise<{ ms: number; rows: number }> {
  return s.page.evaluate(async (route) => {
    const rows = () => document.querySelectorAll(`${route} .my-separated-list-row`);
    let el = document.querySelector(`${route} .my-separated-list-rows`) as HTMLElement | null;
    while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error('the list has no scroll container');
    const last = Math.max(...Array.from(rows(), (r) => Number((r as HTMLElement).dataset.index)));
    const t0 = performance.now();
    el.scrollTop = el.scrollHeight;
    const deadline = t0 + 20_000;
    return new Promise<{ ms: number; rows: number }>((resolve, reject) => {
      const check = () => {
        if (document.querySelector(`${route} .my-separated-list-row[data-index="${last + 1}"]`)) {
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve({ ms: performance.now() - t0, rows: last + 2 });
            ch.port2.postMessage(0);
          });
        } else if (performance.now() > deadline) reject(new Error(`no rows came after row ${last}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, ROUTE);
}

export async function listFigures(step: StepContext): Promise<Figures> {
  return withBench(
    step,
    async (bench) => {
      const s = await bench.session({ signedIn: true, cpuRate: 1 });
      await s.page.goto(bench.server.url, { waitUntil: 'networkidle' });
      await s.page.locator('[data-route="main_page"] .home-shortcuts').waitFor();
      await pushNamedIn(s.page, 'houselease');
      await s.page.locator(`${ROUTE} .rent-sale-item`).first().waitFor();
      const measureAt = async (rows: number) => {
        let loaded = 0;
        while (loaded < rows) loaded = (await loadMore(s)).rows;
        await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
        const times: number[] = [];
        for (let i = 0; i < 5; i++) {
          await s.page.waitForTimeout(200);
          const r = await loadMore(s);
          times.push(r.ms);
          loaded = r.rows;
        }
        await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        return { times, loaded };
      };
      const near100 = await measureAt(100);
      const near1000 = await measureAt(1000);
      const nodes = await s.page.evaluate((route) => document.querySelector(route)!.getElementsByTagName('*').length, ROUTE);
      const fmt = (xs: number[]) => xs.map((x) => `${x.toFixed(0)} ms`).join(', ');
      step.note(`load-more near row 100: [${fmt(near100.times)}]; near row 1,000: [${fmt(near1000.times)}]; ${nodes} DOM nodes with ${near1000.loaded} rows loaded`);
      await s.context.close();
      return { listGrowthRatio: median(near1000.times) / median(near100.times), listDomNodes: nodes };
    },
    LIST_SIZE,
  );
}

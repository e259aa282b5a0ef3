// Draws the app's pictures from their vector sources (art/images/**/*.svg) into the PNG files the
// app loads (public/images/**/*.png), at three times their size for sharp phone screens. A vector
// picture in an <img> is parsed as a document of its own on the page's thread, about ten
// milliseconds each on a phone; a PNG is decoded off that thread. Run after changing a source:
//   npx tsx tools/raster_images.ts
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';

const ROOT = join(import.meta.dirname, '..');
const SRC = process.argv[2] ?? join(ROOT, 'art/images');
const OUT = process.argv[3] ?? join(ROOT, 'public/images');
const SCALE = 3;
/** A wide background is never shown wider than the screen (375 CSS pixels): twice that is sharp enough for a gradient. */
const MAX_WIDTH = 750;

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return svgFiles(p);
    return name.endsWith('.svg') ? [p] : [];
  });
}

/** The picture's own size in CSS pixels: its width and height, else its view box. */
function sizeOf(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (n: string) => Number(new RegExp(`\\s${n}="([\\d.]+)"`).exec(tag)?.[1]);
  const box = /viewBox="[\d.-]+\s+[\d.-]+\s+([\d.]+)\s+([\d.]+)"/.exec(tag);
  const width = attr('width') || Number(box?.[1]);
  const height = attr('height') || Number(box?.[2]);
  if (!(width > 0 && height > 0)) throw new Error('no size');
  return { width, height };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const pages = new Map<number, Page>();
  for (const file of svgFiles(SRC)) {
    const svg = readFileSync(file, 'utf8');
    const { width, height } = sizeOf(svg);
    const scale = Math.min(SCALE, MAX_WIDTH / width);
    let page = pages.get(scale);
    if (!page) pages.set(scale, (page = await browser.newPage({ deviceScaleFactor: scale })));
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img id="p" src="${src}" style="display:block;width:${width}px;height:${height}px"></body></html>`,
    );
    await page.locator('#p').evaluate((img: HTMLImageElement) => img.decode());
    const png = await page.locator('#p').screenshot({ omitBackground: true, type: 'png' });
    const out = join(OUT, relative(SRC, file)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
  }
} finally {
  await browser.close();
}

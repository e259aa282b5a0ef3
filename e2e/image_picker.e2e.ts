// Picking photos in the image picker of the listing release form: through the browser's file chooser
// into the grid, and out of it again by a long press and "确定".
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from './harness';

// Two 1 × 1 pictures.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let app: RunningApp;
let files: string[];

// The file chooser is given paths, so the pictures must exist on disk before the test; both names
// hold the same bytes, and the test tells the tiles apart only by count.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'picker-'));
  files = ['a.png', 'b.png'].map((name) => {
    const path = join(dir, name);
    writeFileSync(path, Buffer.from(PNG, 'base64'));
    return path;
  });
  app = await startApp();
});
afterAll(async () => {
  // If the start failed, app is still unset; the optional call keeps this hook from adding a
  // second error to the real one.
  await app?.close();
});

describe('image picker', () => {
  it('shows the photos picked through the file chooser, and deletes one after the question', async () => {
    const { page } = app;
    await app.signIn();
    await app.pushNamed('houselease_release', { showType: '1' });
    const add = page.getByTestId('image-picker-add');
    await add.scrollIntoViewIfNeeded();

    // The wait is set up before the tap because the event fires during it, and it is awaited only
    // afterwards: awaiting it here would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await add.click();
    await (await chooser).setFiles(files);

    const tiles = page.getByTestId('image-picker-tile');
    await expect.poll(() => tiles.count()).toBe(2);
    // An image that did not decode reports naturalWidth 0, so the width of 1 shows that the blob
    // really holds the picked picture.
    const srcs = await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).src, (i as HTMLImageElement).naturalWidth]));
    for (const [src, width] of srcs) {
      expect(String(src)).toMatch(/^blob:/);
      expect(width).toBe(1);
    }
    await app.screenshot('image-picker-two-photos');

    await tiles.first().click({ button: 'right' });
    await page.getByText('是否删除图片').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => tiles.count()).toBe(1);
    expect(app.consoleErrors().filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});

// Sharing a contest or one of its entries as a WeChat mini-program card whose thumbnail is a
// screenshot of the page body. Used by the contest page and the entry page.
import type { RefObject } from 'react';
import { ProgressDialog, type ProgressOwner } from '../../../component/progress_dialog';
import { photoFiles, type PhotoFiles } from '../../../platform/photo_files';
import { wechat } from '../../../platform/wechat';
import { BuildSettings } from '../../../values/build_settings';
import { tellFailure } from '../../../component/outcome';

export const SHARE_FILE_NAME = '分享截图.png';
export const SHARE_DESCRIPTION = '快来支援,戳这！！';
export const SHARE_WEB_PAGE_URL = 'service/pages/rankingTarget/index';
export const NOT_INSTALLED_TOAST = '您还未安装微信，请安装微信后再重试';

/** Renders an element, as drawn now, to PNG bytes at the given pixel ratio. */
export type RegionCapture = (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;

export interface ContestShareDeps {
  capture: RegionCapture;
  files: () => PhotoFiles;
  /** The app's temporary directory, without a trailing "/". */
  temporaryDirectory: () => Promise<string>;
}

/**
 * Browser capture: draws the element's visible box into an SVG foreignObject with the document's
 * styles inlined per node, then onto a canvas at the pixel ratio.
 */
export const browserCapture: RegionCapture = async (element, pixelRatio) => {
  const rect = element.getBoundingClientRect();
  const width = Math.max(1, Math.round(rect.width));
  const height = Math.max(1, Math.round(rect.height));
  const clone = element.cloneNode(true) as HTMLElement;
  inlineStyles(element, clone);
  clone.style.margin = '0';
  clone.scrollTop = element.scrollTop;
  const inner = document.createElement('div');
  inner.style.cssText = `width:${width}px;height:${height}px;overflow:hidden`;
  clone.style.transform = `translateY(${-element.scrollTop}px)`;
  inner.appendChild(clone);
  const xml = new XMLSerializer().serializeToString(inner);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${xml}</foreignObject></svg>`;
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('截图失败'));
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.scale(pixelRatio, pixelRatio);
  g.drawImage(img, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('no PNG');
  return new Uint8Array(await blob.arrayBuffer());
};

function inlineStyles(from: Element, to: Element): void {
  if (from instanceof HTMLElement && to instanceof HTMLElement) {
    const cs = getComputedStyle(from);
    let text = '';
    for (let i = 0; i < cs.length; i++) {
      const name = cs.item(i);
      text += `${name}:${cs.getPropertyValue(name)};`;
    }
    to.style.cssText = text;
  }
  for (let i = 0; i < from.children.length; i++) {
    const a = from.children[i];
    const b = to.children[i];
    if (a && b) inlineStyles(a, b);
  }
}

let deps: ContestShareDeps = {
  capture: browserCapture,
  files: photoFiles,
  temporaryDirectory: async () => '/tmp',
};

/** Tests put fakes here. */
export function setContestShareDeps(next: Partial<ContestShareDeps>): void {
  deps = { ...deps, ...next };
}

/** The marked region as PNG bytes; null (and the error on the console) when it cannot be drawn. */
export async function _capturePngToByteData(region: RefObject<HTMLElement | null>): Promise<Uint8Array | null> {
  try {
    const el = region.current;
    if (!el) throw new Error('capture region not drawn');
    return await deps.capture(el, window.devicePixelRatio || 1);
  } catch (e) {
    console.debug('截图失败', e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * Screenshot of the region into "<temporary dir>/分享截图.png" (replacing the last one), then the card
 * to WeChat, or the not-installed toast. The progress dialog closes before WeChat is asked, also when
 * the screenshot fails.
 */
export async function shareContestCard(
  owner: ProgressOwner,
  region: RefObject<HTMLElement | null>,
  path: string,
  title: string,
): Promise<void> {
  const hold = ProgressDialog.show(owner, '生成截图中..');
  let file: string | null = null;
  try {
    const bytes = await _capturePngToByteData(region);
    if (bytes) {
      file = `${await deps.temporaryDirectory()}/${SHARE_FILE_NAME}`;
      await deps.files().write(file, new Blob([bytes as BlobPart], { type: 'image/png' }));
    }
  } catch (e) {
    console.debug('截图保存失败', e instanceof Error ? e.message : e);
    file = null;
  } finally {
    hold.close();
  }
  if (file === null) return;
  if (!(await wechat().isInstalled())) {
    tellFailure(NOT_INSTALLED_TOAST);
    return;
  }
  try {
    await wechat().shareMiniProgram({
      userName: BuildSettings.wechatMiniProgramId,
      miniProgramType: 'release',
      path,
      title,
      description: SHARE_DESCRIPTION,
      thumbnail: file,
      compressThumbnail: true,
      withShareTicket: false,
      webPageUrl: SHARE_WEB_PAGE_URL,
    });
  } catch {
    // The share's outcome is not reported.
  }
}

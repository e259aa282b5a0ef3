import type { Cloneable } from '../../../framework/store';

export interface QrCodeArgs {
  content?: string | null;
  title?: string | null;
  label?: string | null;
  size?: number | null;
}

/** Any text as a QR code under a title, with a caption; fixed by the route arguments. */
export class QrCodeState implements Cloneable<QrCodeState> {
  content = '';
  title = '';
  label = '';
  size = 190;

  clone(): QrCodeState {
    const s = new QrCodeState();
    s.content = this.content;
    s.title = this.title;
    s.label = this.label;
    s.size = this.size;
    return s;
  }
}

export function initState(args?: QrCodeArgs | null): QrCodeState {
  const s = new QrCodeState();
  s.content = args?.content ?? '';
  s.title = args?.title ?? '';
  s.label = args?.label ?? '';
  if (typeof args?.size === 'number' && Number.isFinite(args.size)) s.size = args.size;
  return s;
}

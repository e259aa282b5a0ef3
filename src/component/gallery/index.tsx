// The demo gallery of the shared components ("/?gallery"); not a page of the app.
import type { ReactNode } from 'react';
import { GalleryForms } from './gallery_forms';
import { GalleryMedia } from './gallery_media';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 12 }}>
      <h3 style={{ margin: 0, padding: '10px 12px 6px', fontSize: 13, fontWeight: 600, color: '#888888' }}>{title}</h3>
      <div style={{ background: '#FFFFFF' }}>{children}</div>
    </section>
  );
}

export function ComponentGallery() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <GalleryForms />
      <GalleryMedia />
    </div>
  );
}

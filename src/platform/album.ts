// Saving a picture to the phone's photo album. In the browser the picture is downloaded.

export interface PhotoAlbum {
  /** Saves the picture; answers a non-empty text (where it went) on success, else an empty one. */
  saveImage(bytes: Uint8Array, opts?: { name?: string; mimeType?: string }): Promise<string>;
}

export const browserPhotoAlbum: PhotoAlbum = {
  async saveImage(bytes, opts = {}) {
    if (typeof URL.createObjectURL !== 'function') return '';
    const type = opts.mimeType ?? 'image/png';
    const name = opts.name ?? `image_${Date.now()}.${type === 'image/jpeg' ? 'jpg' : 'png'}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return name;
  },
};

/** Test album: keeps what it was given and answers `answer`. */
export class FakePhotoAlbum implements PhotoAlbum {
  readonly saved: Uint8Array[] = [];
  answer = 'album://saved';

  async saveImage(bytes: Uint8Array): Promise<string> {
    this.saved.push(bytes);
    return this.answer;
  }
}

let current: PhotoAlbum = browserPhotoAlbum;

export function photoAlbum(): PhotoAlbum {
  return current;
}

export function setPhotoAlbum(album: PhotoAlbum): void {
  current = album;
}

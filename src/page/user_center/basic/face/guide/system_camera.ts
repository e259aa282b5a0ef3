// The phone's own camera app, opened through the image picker to take one photo into a file. The
// browser asks through a file input with a capture hint (phones open the camera, preferring the
// lens asked for; desktops offer a file). Tests install the fake.
import { photoFiles } from '../../../../../platform/photo_files';

export type CameraLens = 'front' | 'rear';

export interface SystemCamera {
  /** The photo's file path; null when the user took none. */
  takePhoto(opts: { preferredLens: CameraLens }): Promise<string | null>;
}

let shotCounter = 0;

export const browserSystemCamera: SystemCamera = {
  takePhoto({ preferredLens }) {
    return new Promise((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('no document'));
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', preferredLens === 'front' ? 'user' : 'environment');
      input.style.display = 'none';
      let done = false;
      const finish = async (file: File | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        if (!file) {
          resolve(null);
          return;
        }
        try {
          const files = photoFiles();
          const dir = `${await files.documentsDirectory()}/camera`;
          await files.createDirectory(dir);
          const path = `${dir}/${Date.now()}_${shotCounter++}.jpg`;
          await files.write(path, file);
          resolve(path);
        } catch (e) {
          reject(e);
        }
      };
      input.addEventListener('change', () => void finish(input.files?.[0]));
      input.addEventListener('cancel', () => void finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Test camera: answers the queued results in turn (an Error fails, null is a cancelled shot). */
export class FakeSystemCamera implements SystemCamera {
  readonly answers: (string | null | Error)[] = [];
  readonly calls: CameraLens[] = [];

  async takePhoto({ preferredLens }: { preferredLens: CameraLens }): Promise<string | null> {
    this.calls.push(preferredLens);
    const a = this.answers.shift() ?? null;
    if (a instanceof Error) throw a;
    return a;
  }
}

let current: SystemCamera = browserSystemCamera;

export function systemCamera(): SystemCamera {
  return current;
}

export function setSystemCamera(camera: SystemCamera | undefined): void {
  current = camera ?? browserSystemCamera;
}

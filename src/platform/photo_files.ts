// Picture files by path: taken photos, picked pictures and their compressed copies. The web has no
// file system for the app, so the browser keeps them in memory for the session (they are uploaded
// right after they are made); a native build can put a real file layer behind the same interface.

export interface PhotoFiles {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  /** The file's content, or null when there is no such file. */
  read(path: string): Promise<Blob | null>;
  /** Size in bytes; fails when the file does not exist. */
  size(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** An address an <img> can show the file from (null when absent). */
  displayUrl(path: string): string | null;
}

/** Files held in memory, by path. Used by the browser and by tests. */
export class MemoryPhotoFiles implements PhotoFiles {
  readonly files = new Map<string, Blob>();
  readonly directories = new Set<string>();
  private urls = new Map<string, string>();

  constructor(private readonly docsDir = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.docsDir;
  }

  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/').filter(Boolean);
    let cur = '';
    for (const p of parts) {
      cur += '/' + p;
      this.directories.add(cur);
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    this.revoke(path);
    this.files.set(path, data);
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async size(path: string): Promise<number> {
    const f = this.files.get(path);
    if (!f) throw new Error(`no such file: ${path}`);
    return f.size;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.revoke(path);
    this.files.delete(path);
  }

  displayUrl(path: string): string | null {
    const f = this.files.get(path);
    if (!f) return null;
    let url = this.urls.get(path);
    if (!url && typeof URL.createObjectURL === 'function') {
      url = URL.createObjectURL(f);
      this.urls.set(path, url);
    }
    return url ?? null;
  }

  private revoke(path: string): void {
    const url = this.urls.get(path);
    if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}

let current: PhotoFiles = new MemoryPhotoFiles();

export function photoFiles(): PhotoFiles {
  return current;
}

/** Tests install a fresh store (or any other implementation) here. */
export function setPhotoFiles(files: PhotoFiles): void {
  current = files;
}

/** The directory part of a path, with its trailing "/" ("/a/b.jpg" → "/a/"). */
export function dirnameWithSlash(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i + 1);
}

/** The file name's extension from its last ".", the dot included; "" when the name has none. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const i = name.lastIndexOf('.');
  return i < 0 ? '' : name.slice(i);
}

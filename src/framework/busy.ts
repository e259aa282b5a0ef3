// The sends of one page that are on their way, by key: a second send under a busy key is dropped,
// and the views read the keys to show progress.

/** What views subscribe to (useSyncExternalStore): the version changes with every `changed()`. */
export class Versioned {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export class BusyKeys extends Versioned {
  private readonly keys = new Set<string>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** Runs `send` unless a send under `key` is still on its way; then it resolves to undefined at once. */
  async run<T>(key: string, send: () => Promise<T> | T): Promise<T | undefined> {
    if (this.keys.has(key)) return undefined;
    this.keys.add(key);
    this.changed();
    try {
      return await send();
    } finally {
      this.keys.delete(key);
      this.changed();
    }
  }
}

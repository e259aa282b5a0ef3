// Opening "tel:" addresses: the phone's dialler comes up with the number.
export interface Dialer {
  /** Opens the address; resolves true when it was handed to the platform. */
  open(address: string): Promise<boolean>;
}

/** Browser and native shell alike: the web view hands "tel:" links to the phone's dialler. */
export class LinkDialer implements Dialer {
  async open(address: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}

/** In memory, for tests: records every address; `result` is the answer (an Error rejects). */
export class FakeDialer implements Dialer {
  readonly opened: string[] = [];
  result: boolean | Error = true;
  async open(address: string): Promise<boolean> {
    this.opened.push(address);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

let impl: Dialer | undefined;

export function dialer(): Dialer {
  return (impl ??= new LinkDialer());
}

export function setDialer(next: Dialer | undefined): void {
  impl = next;
}

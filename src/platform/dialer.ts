// Hands a number to the phone's dialer; nothing is dialled without the user.

/** The number reduced to the characters a dialer accepts. */
export function dialCharacters(phone: string): string {
  return phone.replace(/[^0-9+\-*#]/g, '');
}

export function telUri(phone: string): string {
  // "#" would start the URI's fragment and be lost to the dialer.
  return `tel:${dialCharacters(phone).replace(/#/g, '%23')}`;
}

let launcher: (uri: string) => Promise<void> = (uri) => {
  const a = document.createElement('a');
  a.href = uri;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return Promise.resolve();
};

const launched: string[] = [];

export const dialer = {
  async call(phone: string): Promise<void> {
    // Even without a number the dialer opens (empty), so the user sees the tap did something.
    const uri = telUri(phone);
    launched.push(uri);
    await launcher(uri);
  },
  /** Every address handed to the dialer (tests and journeys read it). */
  get launched(): ReadonlyArray<string> {
    return launched;
  },
  setLauncher(next: (uri: string) => Promise<void>): void {
    launcher = next;
  },
};

declare global {
  interface Window {
    __tarnDialer?: { launched(): string[] };
  }
}

if (typeof window !== 'undefined') {
  window.__tarnDialer = { launched: () => [...launched] };
}

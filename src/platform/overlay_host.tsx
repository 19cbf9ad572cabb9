import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';

/** One entry drawn above every page. */
export interface OverlayEntry {
  readonly mounted: boolean;
  remove(): void;
  /** Draws the entry again (its builder reads state anew). */
  markNeedsBuild(): void;
}

class Entry implements OverlayEntry {
  mounted = true;
  version = 0;
  constructor(
    readonly id: number,
    readonly build: () => ReactNode,
    private readonly host: OverlayHost,
  ) {}

  remove(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.host.drop(this);
  }

  markNeedsBuild(): void {
    if (!this.mounted) return;
    this.version++;
    this.host.notifyListeners();
  }
}

/**
 * The root overlay. An entry's layer lets touches through; the entry's own content decides
 * which part catches them (a box, or a full-screen blocking layer).
 */
export class OverlayHost extends ChangeNotifier {
  private items: Entry[] = [];
  private nextId = 1;

  insert(build: () => ReactNode): OverlayEntry {
    const entry = new Entry(this.nextId++, build, this);
    this.items.push(entry);
    this.notifyListeners();
    return entry;
  }

  drop(entry: Entry): void {
    this.items = this.items.filter((e) => e !== entry);
    this.notifyListeners();
  }

  get count(): number {
    return this.items.length;
  }

  /** Removes everything (tests). */
  clear(): void {
    for (const e of [...this.items]) e.remove();
  }

  get entries(): ReadonlyArray<Entry> {
    return this.items;
  }
}

export const overlayHost = new OverlayHost();

export function OverlayHostView({ host = overlayHost }: { host?: OverlayHost }) {
  useListenable(host);
  return (
    <>
      {host.entries.map((e) => (
        <div
          key={e.id}
          data-overlay-entry=""
          style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 3000 + e.id }}
        >
          <EntryView entry={e} version={e.version} />
        </div>
      ))}
    </>
  );
}

function EntryView({ entry }: { entry: Entry; version: number }) {
  return <>{entry.build()}</>;
}

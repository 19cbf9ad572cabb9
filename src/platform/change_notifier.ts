import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A source of change events; listeners run synchronously in the order they were added. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    // A listener removed by an earlier one in this round (its page went away) is not called.
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l();
  }

  /** A counter that changes on every notification; lets React tell snapshots apart. */
  get changeVersion(): number {
    return this.version;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Redraws the calling component whenever the notifier changes. */
export function useListenable(notifier: ChangeNotifier | null | undefined): void {
  // A stable subscription, so React does not resubscribe on every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier?.changeVersion ?? 0);
}

/** Reads a ValueNotifier's value and redraws when it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier);
  return notifier.value;
}

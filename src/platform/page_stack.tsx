import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';
import './page_stack.css';
import { pageName } from './page_name';

/** A handle of one page on the stack; logic keeps it to know whether its page still exists. */
export interface PageContext {
  readonly id: number;
  readonly name: string;
  readonly mounted: boolean;
}

export interface PushOptions {
  /** The route's name; by default the name the page component got from `namedPage`. */
  name?: string;
}

interface RouteRecord {
  context: RouteContext;
  element: ReactNode;
  resolve: (value: unknown) => void;
  guards: Set<() => boolean>;
}

class RouteContext implements PageContext {
  mounted = true;
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** The route's name when the caller gives none: the page's `namedPage` name. */
function elementName(element: ReactNode): string {
  return pageName(element);
}

/**
 * The navigation stack. Pages below the top stay mounted, so their state and scroll survive;
 * `push` gives a promise of the value the page closes with (undefined when it closes without one).
 */
export class PageStack extends ChangeNotifier {
  private routes: RouteRecord[] = [];
  private nextId = 1;

  /** Replaces the whole stack by one root page. */
  setRoot(element: ReactNode, name = 'root'): PageContext {
    for (const r of this.routes.splice(0)) this.retire(r, undefined);
    const record = this.makeRecord(element, name, () => undefined);
    this.routes.push(record);
    this.notifyListeners();
    return record.context;
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const record = this.makeRecord(
        element,
        options.name ?? elementName(element),
        resolve as (v: unknown) => void,
      );
      this.routes.push(record);
      this.notifyListeners();
    });
  }

  /** Closes the top page with a value; the root page is never popped. */
  pop(value?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const record = this.routes.pop()!;
    this.retire(record, value);
    this.notifyListeners();
    return true;
  }

  /** Closes the given page (wherever it stands above the root) with a value. */
  popPage(context: PageContext, value?: unknown): boolean {
    const index = this.routes.findIndex((r) => r.context.id === context.id);
    if (index <= 0) return false;
    const [record] = this.routes.splice(index, 1);
    this.retire(record, value);
    this.notifyListeners();
    return true;
  }

  /**
   * Puts a page in the place of the given one (above the root): the replaced page closes without
   * a value, so its opener gets undefined; the promise is of the value the new page closes with.
   * Nothing happens (undefined at once) when the given page is not on the stack.
   */
  replace<T = unknown>(
    context: PageContext,
    element: ReactNode,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const index = this.routes.findIndex((r) => r.context.id === context.id);
    if (index <= 0) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const record = this.makeRecord(
        element,
        options.name ?? elementName(element),
        resolve as (v: unknown) => void,
      );
      const [old] = this.routes.splice(index, 1, record);
      this.retire(old, undefined);
      this.notifyListeners();
    });
  }

  /** Pops until the first page is on top; every closed page gives no value. */
  popToFirst(): void {
    if (this.routes.length <= 1) return;
    while (this.routes.length > 1) this.retire(this.routes.pop()!, undefined);
    this.notifyListeners();
  }

  /** Pops pages from the top while the predicate refuses the top page's name. */
  popUntil(keep: (name: string) => boolean): void {
    let changed = false;
    while (this.routes.length > 1 && !keep(this.routes[this.routes.length - 1].context.name)) {
      this.retire(this.routes.pop()!, undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** The system back (browser back, the host's back key): closes the top page without a value unless it refuses. */
  systemBack(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    // Guards run on the root page too: a sheet open over it closes on the back key.
    for (const guard of top.guards) if (!guard()) return false;
    return this.pop(undefined);
  }

  get depth(): number {
    return this.routes.length;
  }

  get top(): PageContext | undefined {
    return this.routes[this.routes.length - 1]?.context;
  }

  /** Names of the pages from the root up. */
  get names(): string[] {
    return this.routes.map((r) => r.context.name);
  }

  isTop(context: PageContext): boolean {
    return this.top?.id === context.id;
  }

  /** For the view only. */
  get entries(): ReadonlyArray<{ context: PageContext; element: ReactNode }> {
    return this.routes;
  }

  addGuard(context: PageContext, guard: () => boolean): () => void {
    const record = this.routes.find((r) => r.context.id === context.id);
    record?.guards.add(guard);
    return () => record?.guards.delete(guard);
  }

  private makeRecord(element: ReactNode, name: string, resolve: (v: unknown) => void): RouteRecord {
    return { context: new RouteContext(this.nextId++, name), element, resolve, guards: new Set() };
  }

  private retire(record: RouteRecord, value: unknown): void {
    record.context.mounted = false;
    record.guards.clear();
    record.resolve(value);
  }
}

export const pageStack = new PageStack();

const RouteReactContext = createContext<PageContext | null>(null);
const StackReactContext = createContext<PageStack>(pageStack);

/** The handle of the page this component is drawn in. */
export function usePageContext(): PageContext {
  const ctx = useContext(RouteReactContext);
  if (!ctx) throw new Error('usePageContext outside a page');
  return ctx;
}

/** True while this page is the top of the stack. */
export function useIsTopPage(): boolean {
  const ctx = useContext(RouteReactContext);
  const stack = useContext(StackReactContext);
  useListenable(stack);
  return ctx ? stack.isTop(ctx) : true;
}

/** A page that refuses the system back while the guard gives false (the login page). */
export function usePopGuard(guard: () => boolean): void {
  const ctx = useContext(RouteReactContext);
  const stack = useContext(StackReactContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!ctx) return;
    return stack.addGuard(ctx, () => latest.current());
  }, [ctx, stack]);
}

/** Draws the stack: every page stays mounted, only the top one is visible and reachable. */
export function PageStackView({ stack = pageStack }: { stack?: PageStack }) {
  useListenable(stack);
  const entries = stack.entries;
  return (
    <StackReactContext.Provider value={stack}>
      <div className="tarn-page-stack" data-testid="page-stack">
        {entries.map((entry, i) => {
          const isTop = i === entries.length - 1;
          return (
            <div
              key={entry.context.id}
              className={i > 0 ? 'tarn-page tarn-page-pushed' : 'tarn-page'}
              style={{ visibility: isTop ? 'visible' : 'hidden', zIndex: i }}
              aria-hidden={!isTop}
              inert={!isTop}
              data-page={entry.context.name}
            >
              <RouteReactContext.Provider value={entry.context}>{entry.element}</RouteReactContext.Provider>
            </div>
          );
        })}
      </div>
    </StackReactContext.Provider>
  );
}

// The browser's stand-in for the native host. Each command has a handler; tests can script answers.

export type WebCommandHandler = (argument: string) => unknown;

const handlers = new Map<string, WebCommandHandler>();
const scripted = new Map<string, WebCommandHandler>();
const calls: Array<{ method: string; argument: string }> = [];

export function reply(resultCode: number, result: unknown = null): string {
  return JSON.stringify({ resultCode, nextMethod: null, result });
}

export const webHost = {
  /** The built-in behaviour of a command. */
  setHandler(method: string, handler: WebCommandHandler): void {
    handlers.set(method, handler);
  },
  /** Tests: answer the command this way until cleared. */
  script(method: string, handler: WebCommandHandler | null): void {
    if (handler) scripted.set(method, handler);
    else scripted.delete(method);
  },
  clearScripts(): void {
    scripted.clear();
  },
  get calls(): ReadonlyArray<{ method: string; argument: string }> {
    return calls;
  },
  invoke(method: string, argument: string): Promise<unknown> {
    calls.push({ method, argument });
    const handler = scripted.get(method) ?? handlers.get(method);
    if (!handler) return Promise.reject(new Error(`no web handler for ${method}`));
    return Promise.resolve(handler(argument));
  },
};

declare global {
  interface Window {
    /** Browser journeys script the host through this. */
    __tarnWebHost?: {
      script(method: string, replyText: string | null): void;
      calls(): Array<{ method: string; argument: string }>;
    };
    /**
     * Scripts a journey sets before any page script runs (this module loads with the first
     * command): method -> reply text, applied when the host is created.
     */
    __tarnWebHostScripts?: Record<string, string | null>;
  }
}

if (typeof window !== 'undefined') {
  window.__tarnWebHost = {
    script: (method, replyText) => webHost.script(method, replyText === null ? null : () => replyText),
    calls: () => [...calls],
  };
  for (const [method, replyText] of Object.entries(window.__tarnWebHostScripts ?? {})) {
    window.__tarnWebHost.script(method, replyText);
  }
}

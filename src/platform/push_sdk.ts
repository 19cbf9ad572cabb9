// The push-notification SDK as the app sees it. The browser stand-in records every call and lets
// tests fire the SDK's callbacks.

export interface PushMessage {
  /** The notification's or message's fields as the SDK hands them over. */
  [key: string]: unknown;
}

/**
 * Each handler is optional; RecordingPushSdk silently drops an event whose handler is not set.
 */
export interface PushCallbacks {
  onToken?: (deviceToken: string) => void;
  onMessage?: (message: PushMessage) => void;
  onReceived?: (message: PushMessage) => void;
  onOpened?: (message: PushMessage) => void;
}

export interface PushSdk {
  init(options: {
    appKeyAndroid: string;
    appKeyIos: string;
    channel: string;
    messageSecret: string;
  }): Promise<void>;
  register(): Promise<void>;
  getDeviceToken(): Promise<string | null>;
  addAlias(alias: string, type: string): Promise<boolean>;
  removeAlias(alias: string, type: string): Promise<boolean>;
  setCallbacks(callbacks: PushCallbacks): void;
}

export interface PushCall {
  name: string;
  args: unknown[];
}

/** The browser stand-in. */
export class RecordingPushSdk implements PushSdk {
  readonly calls: PushCall[] = [];
  private callbacks: PushCallbacks = {};
  deviceToken = 'web-device-token';

  init(options: {
    appKeyAndroid: string;
    appKeyIos: string;
    channel: string;
    messageSecret: string;
  }): Promise<void> {
    // The secret is not kept in the record.
    this.calls.push({ name: 'init', args: [{ ...options, messageSecret: '***' }] });
    return Promise.resolve();
  }

  register(): Promise<void> {
    this.calls.push({ name: 'register', args: [] });
    // Delivered in a microtask, after the caller's current synchronous code. The callbacks are
    // read at that moment, so handlers set right after register() in the same turn still get the
    // token.
    queueMicrotask(() => this.callbacks.onToken?.(this.deviceToken));
    return Promise.resolve();
  }

  getDeviceToken(): Promise<string | null> {
    // Unlike the other SDK methods that return a promise, this one leaves no entry in calls.
    return Promise.resolve(this.deviceToken);
  }

  addAlias(alias: string, type: string): Promise<boolean> {
    this.calls.push({ name: 'addAlias', args: [alias, type] });
    return Promise.resolve(true);
  }

  removeAlias(alias: string, type: string): Promise<boolean> {
    this.calls.push({ name: 'removeAlias', args: [alias, type] });
    return Promise.resolve(true);
  }

  setCallbacks(callbacks: PushCallbacks): void {
    // Replaces the whole set instead of merging: setting { onToken } and then { onMessage } leaves
    // no token handler.
    this.callbacks = callbacks;
  }

  fireToken(token: string): void {
    this.callbacks.onToken?.(token);
  }

  fireMessage(message: PushMessage): void {
    this.callbacks.onMessage?.(message);
  }

  fireReceived(message: PushMessage): void {
    this.callbacks.onReceived?.(message);
  }

  fireOpened(message: PushMessage): void {
    this.callbacks.onOpened?.(message);
  }
}

/**
 * One instance shared by the module. Code that kept an earlier pushSdk() result goes on using the
 * old one after setPushSdk.
 */
let current: PushSdk = new RecordingPushSdk();

export function pushSdk(): PushSdk {
  return current;
}

export function setPushSdk(next: PushSdk): void {
  current = next;
}

declare global {
  interface Window {
    __tarnPush?: {
      calls(): PushCall[];
      fireOpened(message: PushMessage): void;
      fireReceived(message: PushMessage): void;
      fireMessage(message: PushMessage): void;
    };
  }
}

// Importing the module where there is no window must not throw.
if (typeof window !== 'undefined') {
  window.__tarnPush = {
    // Hands out a copy of the list, so a caller cannot add to the record; any other SDK gives an
    // empty list.
    calls: () => (current instanceof RecordingPushSdk ? [...current.calls] : []),
    // The cast has no effect at run time; the optional call makes this a no-op when the current
    // SDK has no such method.
    fireOpened: (m) => (current as RecordingPushSdk).fireOpened?.(m),
    fireReceived: (m) => (current as RecordingPushSdk).fireReceived?.(m),
    fireMessage: (m) => (current as RecordingPushSdk).fireMessage?.(m),
  };
}

/*
 * Exercises the recording push SDK in two ways: directly through its methods, and through the
 * window hook that browser journeys use. The first case checks the order of the call log, the
 * masked secret and the token that follows registration; the second checks that a fired event
 * reaches only its own callback.
 */
import { describe, expect, it } from 'vitest';
import { type PushMessage, pushSdk, RecordingPushSdk } from './push_sdk';

describe('push stand-in', () => {
  it('records calls without keeping the secret, and hands the device token after register', async () => {
    const sdk = new RecordingPushSdk();
    const tokens: string[] = [];
    sdk.setCallbacks({ onToken: (t) => tokens.push(t) });
    await sdk.init({
      appKeyAndroid: 'a',
      appKeyIos: 'i',
      channel: 'official',
      messageSecret: 's3cr3t-value',
    });
    await sdk.register();
    // The token arrives in a microtask queued by register, so the check has to wait for that
    // queue.
    await Promise.resolve();
    expect(tokens).toEqual(['web-device-token']);
    await sdk.addAlias('13800138000', 'langchixing_driver');
    await sdk.removeAlias('13800138000', 'langchixing_driver');
    expect(sdk.calls.map((c) => c.name)).toEqual(['init', 'register', 'addAlias', 'removeAlias']);
    expect(JSON.stringify(sdk.calls)).not.toContain('s3cr3t-value');
    expect(sdk.calls[2].args).toEqual(['13800138000', 'langchixing_driver']);
  });

  it('lets journeys fire message, received and opened callbacks through the window hook', () => {
    // The hook fires on the shared instance, so callbacks set on a new one would hear nothing.
    const sdk = pushSdk() as RecordingPushSdk;
    const got: Array<[string, PushMessage]> = [];
    sdk.setCallbacks({
      onMessage: (m) => got.push(['message', m]),
      onReceived: (m) => got.push(['received', m]),
      onOpened: (m) => got.push(['opened', m]),
    });
    const message = { title: '新货源', extra: { goodsId: '1790000000000000123' } };
    window.__tarnPush?.fireReceived(message);
    window.__tarnPush?.fireOpened(message);
    window.__tarnPush?.fireMessage({ custom: 'x' });
    expect(got).toEqual([
      ['received', message],
      ['opened', message],
      ['message', { custom: 'x' }],
    ]);
  });
});

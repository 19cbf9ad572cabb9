/*
 * Sends commands through the channel to the web host that answers in a browser, and parses the
 * JSON text that comes back. A command gets its built-in answer unless a script is set for it, in
 * which case the script receives the argument text and supplies the reply or the failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { methodChannel } from './method_channel';
import { reply, webHost } from './web_host/web_host';

// The scripts sit on one shared webHost, so one left behind would answer the same command in a
// later test.
afterEach(() => webHost.clearScripts());

describe('method channel in the browser (Capacitor web plugin)', () => {
  it('answers the built-in commands with reply texts', async () => {
    const init = JSON.parse((await methodChannel.invokeMethod('commandInitSdk', '{}')) as string);
    expect(init).toEqual({ resultCode: 0, nextMethod: null, result: null });
    // A browser has no SIM card: the operator's no-SIM code, on which the login page hides one-key login.
    const autoLogin = JSON.parse((await methodChannel.invokeMethod('autoLogin', '{}')) as string);
    expect(autoLogin).toEqual({ resultCode: -1, nextMethod: null, result: '600007' });
  });

  it('delivers a scripted answer and hands the argument text to it unchanged', async () => {
    let seen = '';
    webHost.script('autoLogin', (argument) => {
      seen = argument;
      return reply(0, 'operator-access-token');
    });
    const answer = await methodChannel.invokeMethod('autoLogin', '{"request":{}}');
    expect(JSON.parse(answer as string)).toEqual({
      resultCode: 0,
      nextMethod: null,
      result: 'operator-access-token',
    });
    expect(seen).toBe('{"request":{}}');
    expect(webHost.calls.at(-1)).toEqual({ method: 'autoLogin', argument: '{"request":{}}' });
    // Cleared scripts fall back to the built-in answer.
    webHost.script('autoLogin', null);
    // The script answered 0 and the built-in reply carries -1, so a code other than 0 shows that
    // the script is gone.
    expect(JSON.parse((await methodChannel.invokeMethod('autoLogin', '{}')) as string).resultCode).not.toBe(
      0,
    );
  });

  it('lets journeys script a reply text through the window hook', async () => {
    // With no hook on window the optional call would do nothing, and the built-in code 0 would
    // then fail the expected 1.
    window.__tarnWebHost?.script('commandUpgrade', reply(1, '已是最新版本'));
    expect(JSON.parse((await methodChannel.invokeMethod('commandUpgrade', '{}')) as string)).toMatchObject({
      resultCode: 1,
      result: '已是最新版本',
    });
    window.__tarnWebHost?.script('commandUpgrade', null);
    expect(JSON.parse((await methodChannel.invokeMethod('commandUpgrade', '{}')) as string).resultCode).toBe(
      0,
    );
  });

  it('rejects a command the host does not know', async () => {
    await expect(methodChannel.invokeMethod('commandNoSuchThing', '{}')).rejects.toThrow(
      /commandNoSuchThing/,
    );
  });

  it('passes a scripted failure on as a rejection', async () => {
    // The script throws synchronously, yet the caller sees a rejected promise, because
    // invokeMethod is async and awaits the plugin.
    webHost.script('commandInitSdk', () => {
      throw new Error('sdk failed');
    });
    await expect(methodChannel.invokeMethod('commandInitSdk', '{}')).rejects.toThrow('sdk failed');
  });
});

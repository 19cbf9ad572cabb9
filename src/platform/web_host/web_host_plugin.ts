/*
 * Passes a Capacitor plugin call on to webHost and wraps the awaited answer as result; importing
 * the commands registers their handlers.
 */
import { WebPlugin } from '@capacitor/core';
import type { MethodChannelPlugin } from '../method_channel';
import { webHost } from './web_host';
import './commands';

export class WebHostPlugin extends WebPlugin implements MethodChannelPlugin {
  async invoke(options: { method: string; argument: string }): Promise<{ result: unknown }> {
    return { result: await webHost.invoke(options.method, options.argument) };
  }
}

import { registerPlugin } from '@capacitor/core';

/** The one named channel to the native host: the method is the command, argument and reply are JSON text. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, argument: string): Promise<unknown>;
}

export interface MethodChannelPlugin {
  invoke(options: { method: string; argument: string }): Promise<{ result: unknown }>;
}

// A native host implements the plugin "MethodChannel"; in the browser the web host answers.
const plugin = registerPlugin<MethodChannelPlugin>('MethodChannel', {
  web: () => import('./web_host/web_host_plugin').then((m) => new m.WebHostPlugin()),
});

export const methodChannel: MethodChannel = {
  name: 'methodChannel',
  async invokeMethod(method: string, argument: string): Promise<unknown> {
    const { result } = await plugin.invoke({ method, argument });
    return result;
  },
};

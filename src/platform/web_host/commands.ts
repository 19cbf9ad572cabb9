// Built-in answers of the browser host to the five commands.
import { reply, webHost } from './web_host';

webHost.setHandler('commandInitSdk', () => reply(0));
// No operator SDK in a browser: one-key login is not available.
webHost.setHandler('autoLogin', () => reply(-1, null));
webHost.setHandler('commandUpgrade', () => reply(0));

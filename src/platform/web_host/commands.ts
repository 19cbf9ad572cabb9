// Built-in answers of the browser host to the five commands.
import { viewPhoto } from './view_photo';
import { reply, webHost } from './web_host';
import { routeWithoutResultWebView } from './web_view_page';

webHost.setHandler('commandInitSdk', () => reply(0));
// No operator SDK in a browser: one-key login is not available.
webHost.setHandler('autoLogin', () => reply(-1, null));
webHost.setHandler('commandUpgrade', () => reply(0));
webHost.setHandler('viewPhoto', viewPhoto);
webHost.setHandler('routeWithoutResultWebView', routeWithoutResultWebView);

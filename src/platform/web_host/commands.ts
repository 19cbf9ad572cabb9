// Built-in answers of the browser host to the five commands.
import { viewPhoto } from './view_photo';
import { reply, webHost } from './web_host';
import { routeWithoutResultWebView } from './web_view_page';

webHost.setHandler('commandInitSdk', () => reply(0));
// A browser has no SIM card: the operator's no-SIM code, on which the login page hides one-key login.
webHost.setHandler('autoLogin', () => reply(-1, '600007'));
webHost.setHandler('commandUpgrade', () => reply(0));
webHost.setHandler('viewPhoto', viewPhoto);
webHost.setHandler('routeWithoutResultWebView', routeWithoutResultWebView);

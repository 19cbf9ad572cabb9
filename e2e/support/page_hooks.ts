// The window hooks the browser build opens for journeys (web host scripts, push stand-in,
// dialer record) are declared beside their code; these imports bring those declarations into
// the journeys' type check, so `page.evaluate(() => window.__tarnWebHost…)` is typed.
import type {} from '../../src/platform/dialer';
import type {} from '../../src/platform/push_sdk';
import type {} from '../../src/platform/web_host/web_host';

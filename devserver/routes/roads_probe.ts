import type { Api } from '../api';
import { ok } from '../envelope';

// Probe endpoints of the request-road journey: one open to anyone, one that needs a login.
// Each journey uses its own tag, so faults armed by journeys running side by side never cross.
/** Loaded only with the test controls: the journeys probe these. */
export const testOnly = true;

export default function register(api: Api) {
  api.post('/roads/probe/:tag', ({ body }) => ok({ received: body }, '查询成功'), { auth: false });
  api.get('/roads/probe/:tag', ({ query }) => ok({ received: query }, '查询成功'), { auth: false });
  api.post('/roads/session/:tag', () => ok(null));
}

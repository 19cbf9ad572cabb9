import { ok } from '../envelope';
import type { Api } from '../api';

// Who am I: lets the journeys see the token the app sent and how the server took it.
/** Loaded only with the test controls: it echoes the request headers. */
export const testOnly = true;

export default function register(api: Api) {
  api.post(
    '/__echo/headers',
    ({ request, user }) => ok({ headers: request.headers, loggedIn: Boolean(user) }),
    { auth: false },
  );
}

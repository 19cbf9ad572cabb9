import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../../platform/logger';
import { SingleFlight } from '../utils/single_flight';

/**
 * A tap handler that ignores taps while the action of the last tap runs; gives the handler and
 * whether it is running. A rejected action is logged, never left unhandled.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
): [(...args: A) => void, boolean] {
  const [flight] = useState(() => new SingleFlight());
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const onTap = useCallback(
    (...args: A) => {
      if (flight.busy) return;
      setBusy(true);
      flight
        .run(() => latest.current(...args))
        .catch((error: unknown) => log('操作失败: ', error))
        .finally(() => setBusy(false));
    },
    [flight],
  );
  return [onTap, busy];
}

import type { ReactElement } from 'react';

/**
 * Builds the developer page. Filled by the app's entry: the page is itself drawn with the app bar,
 * so the bar cannot import it; and the entry does not load the bar for it.
 */
export const developerPageSlot: { current: (() => ReactElement | Promise<ReactElement>) | null } = {
  current: null,
};

import type { Page } from '@playwright/test';

/** The page's uncaught errors, collected from now on; a journey ends by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

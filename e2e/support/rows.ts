import type { Locator } from '@playwright/test';

/** Where the value column of each form row in `scope` starts (CSS px, rounded), in order. */
export async function valueColumns(scope: Locator): Promise<number[]> {
  return scope
    .locator('[data-row] > [data-row-value]')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
}

/** The number of lines each row label in `scope` is drawn on, by its text. */
export async function labelLines(scope: Locator): Promise<Record<string, number>> {
  return scope
    .locator('[data-row] > [data-row-label] > span')
    .evaluateAll((els) =>
      Object.fromEntries(els.map((e) => [e.textContent ?? '', e.getClientRects().length])),
    );
}

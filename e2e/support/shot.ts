import type { Page } from '@playwright/test';

/** Saves a screenshot of the whole phone screen as test-results/<name>.png; gives the path. */
export async function shot(page: Page, name: string): Promise<string> {
  const path = `test-results/${name}.png`;
  // Let web fonts and the last frame settle, so CJK glyphs are drawn.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path, animations: 'disabled' });
  return path;
}

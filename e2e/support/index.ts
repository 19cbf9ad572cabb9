export * from './errors';
export * from './hit_area';
export * from './page_hooks';
export * from './preferences';
export * from './rows';
export * from './server';
export * from './shot';
export * from './touch';
export * from './user_tab';

/** Opens a test-only harness page (e2e/harness/pages/<name>.tsx) and waits until it is drawn. */
export async function openHarness(
  page: import('@playwright/test').Page,
  name: string,
  query = '',
): Promise<void> {
  await page.goto(`/harness/?page=${encodeURIComponent(name)}${query ? `&${query}` : ''}`);
  await page.locator(`body[data-harness="${name}"]`).waitFor({ state: 'attached' });
}

/*
 * Checks that the app starts, draws a first frame and logs no errors, and that harness pages open
 * without the rest of the app's journey. The start-up test hooks its listeners before navigating
 * and reads the collected errors last, so the whole load is covered.
 */
import { expect, test } from '@playwright/test';
import { openHarness, shot } from './support';

test.describe('smoke', () => {
  test('the app opens on the stand-in and draws its first frame', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught exceptions arrive as page errors, while logged errors and failed resource loads
    // arrive on the console, so both are needed.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
    await expect(page).toHaveTitle('朗驰行司机');
    await expect(page.getByTestId('page-stack')).toBeAttached();
    // An attached page stack does not prove that anything was drawn; this performance entry does.
    await page.waitForFunction(() => performance.getEntriesByName('tarn-first-frame').length > 0);
    await shot(page, 'smoke-app');
    // The browser asks for the icon on its own; a missing one is a console error on every load.
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
    expect(errors).toEqual([]);
  });

  test('a harness page opens inside the platform root and reacts to a tap', async ({ page }) => {
    await openHarness(page, 'hello');
    await expect(page.getByTestId('hello-text')).toHaveText('危险品运输测试页（hello）');
    await page.getByRole('button', { name: '点击 0' }).tap();
    await expect(page.getByRole('button', { name: '点击 1' })).toBeVisible();
    await shot(page, 'smoke-harness');
  });

  test('an unknown harness page lists the pages there are', async ({ page }) => {
    // No page is called "index", so the name falls through to the list of links.
    await openHarness(page, 'index');
    await expect(page.getByRole('link', { name: 'hello' })).toBeVisible();
  });
});

/*
 * Intercepts the request for the settings page's script and checks what the user sees while it is
 * missing. One test aborts the request, the other holds it until told to go on. Both set the route
 * before the first tap, and both count the page elements to tell whether a page has opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { openUserTab, shot } from './support';

// The settings page's own code, fetched on its first opening.
const SETTING_CHUNK = /\/assets\/setting-[\w-]+\.js$/;

/**
 * A count of 1 means the user tab's page stands alone; 2 means the settings page lies on top of
 * it.
 */
const pages = (page: Page) => page.locator('[data-page]');

test.describe('pages whose code loads on first opening', () => {
  test('a page whose code cannot be fetched says so, keeps the tab, and opens on the next tap', async ({
    page,
    request,
  }) => {
    await openUserTab(page, request, '13800138301');
    await page.route(SETTING_CHUNK, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: '设置' }).tap();
    await expect(page.getByText('页面加载失败，请重试')).toBeVisible();
    await shot(page, 'lazy-page-load-failed');
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByTestId('user-phone')).toBeVisible();

    // Back online: the same button loads the code again.
    await page.unroute(SETTING_CHUNK);
    await page.getByRole('button', { name: '设置' }).tap();
    await expect(page.getByText('设置', { exact: true })).toBeVisible();
    await expect(pages(page)).toHaveCount(2);
    expect(await pages(page).last().getAttribute('data-page')).toBe('Setting');
  });

  test('taps while the code is on its way open one page, and none before the code is in', async ({
    page,
    request,
  }) => {
    await openUserTab(page, request, '13800138302');
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler starts to wait on the promise.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let fetched = 0;
    await page.route(SETTING_CHUNK, async (route) => {
      fetched++;
      await released;
      await route.continue();
    });
    const button = page.getByRole('button', { name: '设置' });
    await button.tap();
    // Waiting for the fetch to begin makes sure that the next two taps land while the code is
    // pending.
    await expect.poll(() => fetched).toBe(1);
    await button.tap();
    await button.tap();
    // No empty page slides in while the code is held back.
    await expect(pages(page)).toHaveCount(1);
    release();
    await expect(page.getByText('设置', { exact: true })).toBeVisible();
    await expect(pages(page)).toHaveCount(2);
    await page.getByTestId('app-bar-back').tap();
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByTestId('user-phone')).toBeVisible();
  });
});

/*
 * Checks the pull gesture by its refresh counter: a short touch pull must leave it at 0, a full
 * one must raise it to 1.
 */
import { expect, test } from '@playwright/test';
import { openHarness, pullToRefresh, shot, touchPull } from './support';

test.describe('touch gestures', () => {
  test('a touch pull from the top refreshes; a short pull does not', async ({ page }) => {
    await openHarness(page, 'pull_refresh');
    const count = page.getByTestId('refreshes');
    await expect(count).toHaveText('刷新次数：0');
    await touchPull(page, 150, 175);
    // The counter already reads 0, so a late refresh could only show after a pause.
    await page.waitForTimeout(400);
    await expect(count).toHaveText('刷新次数：0');
    await pullToRefresh(page);
    await expect(count).toHaveText('刷新次数：1');
    await shot(page, 'touch-pull-refreshed');
  });
});

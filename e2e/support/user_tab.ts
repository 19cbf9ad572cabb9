import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { loginSession, serverLog } from './server';
import { seedPreferences } from './preferences';

const CENTER = '/v1/user/userCenter';

/** The requests to a path sent with one token. */
export const sentWith = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path)).filter((e) => e.headers.token === token);

/** A driver logged in on the main page, with the 我的 tab selected. */
export async function openUserTab(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // The tab is built, and loads, while hidden.
  await expect.poll(async () => (await sentWith(request, CENTER, token)).length).toBe(1);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('user-phone')).toBeVisible();
  return token;
}

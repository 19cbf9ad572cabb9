import type { Page } from '@playwright/test';

// The browser build keeps the preference store in localStorage through the Capacitor plugin:
// each key is stored as "CapacitorStorage.<key>"; booleans carry the store's marker prefix.
const STORAGE_PREFIX = 'CapacitorStorage.';
const BOOL_PREFIX = '\u0000bool:';

export type PreferenceValue = string | boolean;

export function storageEntries(values: Record<string, PreferenceValue>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    out[STORAGE_PREFIX + key] = typeof value === 'boolean' ? `${BOOL_PREFIX}${value}` : value;
  }
  return out;
}

/**
 * Puts values into the app's preference store before any page script runs, on every navigation
 * of this page (call before `page.goto`). Use `once` to seed only the first load, so a reload
 * shows what the app itself stored.
 */
export async function seedPreferences(
  page: Page,
  values: Record<string, PreferenceValue>,
  { once = false }: { once?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ entries, once }) => {
      const flag = '__tarnSeeded';
      if (once && sessionStorage.getItem(flag)) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem(flag, '1');
    },
    { entries: storageEntries(values), once },
  );
}

/** Logged in before load: the token (and phone) as the login would have stored them. */
export async function seedLogin(page: Page, token: string, phone?: string): Promise<void> {
  await seedPreferences(page, phone ? { token, phone } : { token }, { once: true });
}

/** Reads the store's current values in the page (text values, booleans as booleans). */
export async function readPreferences(page: Page): Promise<Record<string, PreferenceValue>> {
  const raw = await page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  }, STORAGE_PREFIX);
  const out: Record<string, PreferenceValue> = {};
  for (const [k, v] of Object.entries(raw)) {
    out[k] = v === `${BOOL_PREFIX}true` ? true : v === `${BOOL_PREFIX}false` ? false : v;
  }
  return out;
}

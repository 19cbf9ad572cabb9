import { expect, vi } from 'vitest';
import { pageStack } from '../platform/page_stack';

/**
 * How long a test waits for a page whose code loads on its first opening: the first load of its
 * modules in a busy test run can take several seconds (the test itself may take 15).
 */
export const PAGE_CODE_WAIT_MS = 12_000;

/**
 * Waits until `name` is the top page. Pages opened by a tap load their code first, and the first
 * load of a page's modules in a test run can take a while.
 */
export function pageOpened(name: string): Promise<void> {
  return vi.waitFor(() => expect(pageStack.names.at(-1)).toBe(name), { timeout: PAGE_CODE_WAIT_MS });
}

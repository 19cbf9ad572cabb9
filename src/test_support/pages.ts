import { expect, vi } from 'vitest';
import { pageStack } from '../platform/page_stack';

/**
 * Waits until `name` is the top page. Pages opened by a tap load their code first, and the first
 * load of a page's modules in a test run can take a while.
 */
export function pageOpened(name: string): Promise<void> {
  return vi.waitFor(() => expect(pageStack.names.at(-1)).toBe(name), { timeout: 5000 });
}

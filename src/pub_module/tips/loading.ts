// Contract: the request overlay (one for the whole process).
import type { PageContext } from '../../platform/page_stack';

export const Loading = {
  loadingOnContext(
    _context: PageContext | null | undefined,
    _opts: { barrierDismissible?: boolean } = {},
  ): void {
    throw new Error('Loading is not built yet');
  },
  removeLoading(): void {
    throw new Error('Loading is not built yet');
  },
};

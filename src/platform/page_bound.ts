import { type PageContext, pageStack } from './page_stack';

export interface PageBinding {
  /** Runs on the system back instead of leaving the page. */
  onBack: () => void;
  /** Runs when the page leaves the stack (or, with `untilCovered`, when another page covers it). */
  onLeave: () => void;
  untilCovered?: boolean;
}

/** Ties an overlay to the page it was opened on; returns the untie. */
export function bindToPage(
  page: PageContext,
  { onBack, onLeave, untilCovered = false }: PageBinding,
): () => void {
  const removeGuard = pageStack.addGuard(page, () => {
    onBack();
    return false;
  });
  const watch = () => {
    if (!page.mounted || (untilCovered && pageStack.top?.id !== page.id)) onLeave();
  };
  pageStack.addListener(watch);
  return () => {
    removeGuard();
    pageStack.removeListener(watch);
  };
}

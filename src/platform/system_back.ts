import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PageStack } from './page_stack';

/**
 * Routes the browser back button and the host's back key to the page stack: the top page closes
 * without a value unless it refuses. In the browser one guard entry of the history catches the back.
 */
export function installSystemBack(stack: PageStack): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      stack.systemBack();
    });
    return () => void handle.then((h) => h.remove());
  }
  const arm = () => window.history.pushState({ tarnGuard: true }, '');
  if (!(window.history.state as { tarnGuard?: boolean } | null)?.tarnGuard) arm();
  const onPop = () => {
    stack.systemBack();
    arm();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

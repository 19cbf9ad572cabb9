import type { FunctionComponent } from 'react';

/**
 * Gives a page component the route name the page stack and navigation report. A function's own
 * name does not survive the production build's minifier, so every page is named here.
 */
export function namedPage<C extends FunctionComponent<never>>(name: string, component: C): C {
  component.displayName = name;
  return component;
}

import type { FunctionComponent, ReactNode } from 'react';

/**
 * Gives a page component the route name the page stack and navigation report. A function's own
 * name does not survive the production build's minifier, so every page is named here.
 */
export function namedPage<C extends FunctionComponent<never>>(name: string, component: C): C {
  component.displayName = name;
  return component;
}

/**
 * The route name of a page element: the name given by `namedPage`. A component without one is
 * "Page" in every build alike, never a minified name.
 */
export function pageName(element: ReactNode): string {
  if (element && typeof element === 'object' && 'type' in element) {
    const t = element.type as { displayName?: unknown } | string;
    if (typeof t === 'string') return t;
    if (typeof t.displayName === 'string' && t.displayName !== '') return t.displayName;
  }
  return 'Page';
}

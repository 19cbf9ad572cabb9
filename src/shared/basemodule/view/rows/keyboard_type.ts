import type { HTMLAttributes } from 'react';

/** The soft keyboard a field asks for. It filters nothing: the page checks values on submit. */
export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'multiline' | 'email' | 'url';

export function inputModeOf(type: KeyboardType | undefined): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (type) {
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

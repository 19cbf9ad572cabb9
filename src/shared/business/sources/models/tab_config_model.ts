import type { ReactNode } from 'react';

/** One tab of a tabbed page: its title and the page under it. */
export class TabConfigModel {
  constructor(
    public title = '',
    public page: ReactNode = null,
  ) {}
}

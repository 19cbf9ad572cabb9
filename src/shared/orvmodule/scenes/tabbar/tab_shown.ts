import { createContext, useContext } from 'react';

/** Whether the tab page drawn here is the one on screen; outside a tab bar, always. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

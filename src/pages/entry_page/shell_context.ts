// What a page of the root page switcher can ask of the shell around it.
import { createContext, useContext } from 'react';
import type { ShellPageName } from './shell_pages';

export interface Shell {
  /** opens the side menu (the page callback's 1) */
  openMenu(): void;
  /**
   * shows a page of the switcher; the change-password page (the page callback's 2) also becomes
   * the side menu's mark, the dashboard (0) leaves the mark as it is
   */
  showPage(name: ShellPageName): void;
  /** counts the times the switcher came back on screen after a screen above it closed */
  returns: number;
  customerName: string;
  outletName: string;
}

export const ShellContext = createContext<Shell>({
  openMenu: () => {},
  showPage: () => {},
  returns: 0,
  customerName: '',
  outletName: '',
});

export function useShell(): Shell {
  return useContext(ShellContext);
}

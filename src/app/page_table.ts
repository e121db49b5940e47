// Every screen's lazy page, by the screen's name in the route table: the app's own screens here,
// each feature's from the `pagesOf(...)` tables of its pages.ts, gathered at build time. Only the
// app shell imports this table; pages reach the builders through the route table instead.
import { createElement, type ComponentType } from 'react';
import { lazyLoaded, type LazyLoaded } from '../widgets/lazy_loaded';
import { appScreens } from './route_table';
import { SplashPage } from './splash_page';
import { pagesOf, type PageLoader } from './screen';

/** The customer choice's page, as the root screen or pushed from the side menu. */
async function customerChoice(isRoot: boolean): Promise<{ default: ComponentType }> {
  const { default: Page } = await import('../pages/customer_selection/customer_selection_page');
  return { default: () => createElement(Page, { isRoot }) };
}

const appPages = pagesOf(appScreens, {
  /** drawn at start, from the first screen's bundle */
  splash: async () => ({ default: SplashPage }),
  login: () => import('../pages/auth/login_screen'),
  customers: () => customerChoice(true),
  customersFromMenu: () => customerChoice(false),
  outlets: () => import('../pages/outlet_selection/outlet_selection_page'),
  entry: () => import('../pages/entry_page/entry_page'),
  image: () => import('../widgets/image/full_screen_image_view'),
});

const featureModules = import.meta.glob<Record<string, Record<string, PageLoader>>>('../pages/*/pages.ts', {
  eager: true,
});

/** Every page loader by screen name (a name given twice is a mistake the page table test shows). */
export function pageLoaders(): Array<[string, PageLoader]> {
  const out: Array<[string, PageLoader]> = Object.entries(appPages);
  for (const module of Object.values(featureModules))
    for (const table of Object.values(module)) out.push(...Object.entries(table));
  return out;
}

/** A page that renders at once when its code is already loaded (React.lazy alone would wait). */
export const pages: Record<string, LazyLoaded<object>> = Object.fromEntries(
  pageLoaders().map(([name, load]) => [
    name,
    lazyLoaded(load as () => Promise<{ default: ComponentType<object> }>),
  ]),
);

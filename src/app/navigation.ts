// Navigation from anywhere (async flows, dialogs): push, replace and "replace everything".
// <NavigationBridge /> inside the router hands the router to this module.
import type { UseIonRouterResult } from '@ionic/react';

let router: UseIonRouterResult | null = null;

export function attachRouter(r: UseIonRouterResult | null): void {
  router = r;
}

function need(): UseIonRouterResult {
  if (!router) throw new Error('navigation used before the router exists');
  return router;
}

export const navigation = {
  push(path: string): void {
    need().push(path, 'forward', 'push');
  },
  replace(path: string): void {
    need().push(path, 'forward', 'replace');
  },
  /** Makes `path` the only screen: Back does not return to what was shown before. */
  root(path: string): void {
    need().navigateRoot(path);
  },
  back(): void {
    const r = need();
    if (r.canGoBack()) r.goBack();
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
};

export const routes = {
  splash: '/',
  login: '/login',
  customers: '/customers',
  /** the customer choice pushed from inside the app (not the root screen) */
  customersFromMenu: '/app/customers',
  outlets: (customerName: string, isRoot = true) =>
    `/outlets?${new URLSearchParams({ customer: customerName, root: isRoot ? '1' : '0' }).toString()}`,
  entry: (customerName: string, outletName: string) =>
    `/entry?${new URLSearchParams({ customer: customerName, outlet: outletName }).toString()}`,
} as const;

// Every screen's route, in one table: each feature's entries come from its own routes.ts.
// The address builders (`routes.…`) are made from this table, and the router's <Route>s from it
// with the page table (page_table.ts). No page is imported here, so every page may import it.
import { accountingDocumentScreens } from '../pages/accounting_document/routes';
import { announcementScreens } from '../pages/announcement/routes';
import { authScreens } from '../pages/auth/routes';
import { b2bReminderScreens } from '../pages/b2b_reminder/routes';
import { consignmentScreens } from '../pages/consignment/routes';
import { contactUsScreens } from '../pages/contact_us/routes';
import { dashboardScreens } from '../pages/dashboard/routes';
import { documentDetailScreens } from '../pages/document_page/detail_routes';
import { documentPageScreens } from '../pages/document_page/routes';
import { monthlyBillingScreens } from '../pages/monthly_billing_invoice/routes';
import { notificationScreens } from '../pages/notification/routes';
import { proposePoScreens } from '../pages/propose_po/routes';
import { registeredScreens } from '../pages/registered/routes';
import { settingsScreens } from '../pages/settings/routes';
import { moduleSetupScreens } from '../pages/module_setup/routes';
import { stockReturnScreens } from '../pages/stock_return/routes';
import { supplierCheckListScreens } from '../pages/supplier_check_list/routes';
import { supplierSetupScreens } from '../pages/supplier_setup/routes';
import { troubleshootPoScreens } from '../pages/troubleshoot_po/routes';
import { ticketScreens } from '../pages/ticket/routes';
import { uploadedDocumentScreens } from '../pages/uploaded_document/routes';
import { userManualScreens } from '../pages/user_manual/routes';
import { param, screen, buildersOf } from './screen';

export const appScreens = {
  /** drawn at start from the first screen's bundle (the app shell gives its page) */
  splash: screen({ path: '/' }),
  login: screen({ path: '/login' }),
  /** the customer choice as the root screen (after sign-in and on every start) */
  customers: screen({
    path: '/customers',
  }),
  /** the customer choice pushed from inside the app (not the root screen) */
  customersFromMenu: screen({
    path: '/app/customers',
  }),
  outlets: screen({
    path: '/outlets',
    params: { customerName: param.text('customer'), isRoot: param.flag(true, 'root') },
  }),
  /** the root page switcher with the side menu */
  entry: screen({
    path: '/entry',
    params: { customerName: param.text('customer'), outletName: param.text('outlet') },
  }),
  /** a picture, full screen and zoomable */
  image: screen({
    path: '/image',
    params: { imageUrl: param.text('url') },
  }),
};

export const screens = {
  ...appScreens,
  ...dashboardScreens,
  ...authScreens,
  ...settingsScreens,
  ...userManualScreens,
  ...contactUsScreens,
  ...notificationScreens,
  ...announcementScreens,
  ...registeredScreens,
  ...uploadedDocumentScreens,
  ...documentPageScreens,
  ...accountingDocumentScreens,
  ...documentDetailScreens,
  ...stockReturnScreens,
  ...troubleshootPoScreens,
  ...supplierSetupScreens,
  ...supplierCheckListScreens,
  ...monthlyBillingScreens,
  ...consignmentScreens,
  ...b2bReminderScreens,
  ...proposePoScreens,
  ...moduleSetupScreens,
  ...ticketScreens,
};

/** The address of every screen, from its parameters: `routes.outlets({ customerName, isRoot })`. */
export const routes = buildersOf(screens);

/** The screen without parameters at each path, and the screen with parameters under each path. */
const plainScreens = new Map<string, string>();
const keyedScreens = new Map<string, string>();
for (const [name, entry] of Object.entries(screens)) {
  if (entry.routePath === entry.path) plainScreens.set(entry.path, name);
  else keyedScreens.set(entry.routePath.slice(0, -'/:key'.length), name);
}

/**
 * The name of the screen an address's path opens (the screen's path, or its path and its
 * parameters' key), when it is one of the table's.
 */
export function screenAt(pathname: string): string | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return plainScreens.get(path) ?? keyedScreens.get(path.slice(0, path.lastIndexOf('/')));
}

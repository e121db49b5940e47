// The root page switcher's 17 pages and the side menu's entries, in one table keyed by name.
// `index` is the page's place in the switcher; `mark` is the number the side menu highlights for
// its entry (the two numberings part after "Outlet": the menu has "Contact Us" at 6, the switcher
// has no such page). The switcher itself only ever shows the dashboard and the change-password
// page; the menu opens every other screen as a screen of its own (`route`). An entry whose screen
// is not built yet has no `route` and is not shown.
import {
  busOutline,
  buildOutline,
  businessOutline,
  callOutline,
  chatbubbleOutline,
  chatboxEllipsesOutline,
  cloudUploadOutline,
  gridOutline,
  keyOutline,
  listOutline,
  locationOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  settingsOutline,
  arrowUpCircleOutline,
} from 'ionicons/icons';
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { routes } from '../../app/route_table';

export interface MenuContext {
  customerName: string;
  outletName: string;
  /** the module group of the latest flag refresh ("" before one has completed) */
  moduleGroupGuid: string;
}

export interface ShellEntry {
  /** the page's index in the switcher */
  index?: number;
  /** the page the switcher shows at this index (only the pages it can show have one) */
  page?: LazyExoticComponent<ComponentType>;
  /** the side menu's entry: its text, icon and mark */
  text?: string | ((c: MenuContext) => string);
  icon?: string;
  mark?: number;
  /** the route of the screen the menu's entry opens; undefined while that screen is not built */
  route?: (c: MenuContext) => string;
}

export const shellPages = {
  dashboard: { index: 0, page: lazy(() => import('../dashboard/dashboard_page')) },
  changePassword: { index: 1, text: 'Change Password', icon: keyOutline, mark: 1 },
  notifications: {
    index: 2,
    page: lazy(() => import('../notification/notification_page')),
    text: 'Notifications',
    icon: notificationsOutline,
    mark: 2,
    route: () => routes.notifications({ showBack: false }),
  },
  announcements: {
    index: 3,
    page: lazy(() => import('../announcement/announcement_list_page')),
    text: 'Announcement',
    icon: chatboxEllipsesOutline,
    mark: 3,
    route: () => routes.announcements(),
  },
  customers: {
    index: 4,
    text: (c) => c.customerName,
    icon: locationOutline,
    mark: 4,
    route: () => routes.customersFromMenu(),
  },
  outlets: {
    index: 5,
    text: (c) => c.outletName,
    icon: businessOutline,
    mark: 5,
    route: (c) => routes.outlets({ customerName: c.customerName, isRoot: false }),
  },
  contactUs: { text: 'Contact Us', icon: callOutline, mark: 6 },
  settings: { index: 6, text: 'Settings', icon: settingsOutline, mark: 7 },
  helpdesk: { index: 7, text: 'Helpdesk', icon: chatbubbleOutline, mark: 8 },
  registrationDashboard: {
    index: 8,
    page: lazy(() => import('../registered/registered_dashboard_page')),
    text: 'Dashboard',
    icon: gridOutline,
    mark: 9,
    route: () => routes.registeredDashboard(),
  },
  supplierCheckList: { index: 9, text: 'Supplier CheckList', icon: listOutline, mark: 14 },
  moduleSetup: { index: 10, text: 'Module Setup', icon: peopleOutline, mark: 10 },
  supplierSetup: { index: 11, text: 'Supplier Setup', icon: busOutline, mark: 11 },
  troubleshooting: { index: 12, text: 'Troubleshoot Document', icon: buildOutline, mark: 12 },
  reminders: { index: 13, text: 'B2B Reminder', icon: buildOutline, mark: 13 },
  consignmentReports: { index: 14 },
  uploadDocument: { index: 15, text: 'Upload Document', icon: arrowUpCircleOutline, mark: 15 },
  documentListing: { index: 16, text: 'Document Listing', icon: listOutline, mark: 16 },
} satisfies Record<string, ShellEntry>;

export type ShellPageName = keyof typeof shellPages;

export const SHELL_PAGE_COUNT = 17;

/** The switcher's page at `index`, if it can show one. */
export function shellPageAt(index: number): ShellEntry | undefined {
  return Object.values(shellPages as Record<string, ShellEntry>).find((p) => p.index === index);
}

/** A side-menu entry: a table entry with its text, icon and mark. */
export type MenuEntry = ShellEntry & Required<Pick<ShellEntry, 'text' | 'icon' | 'mark'>>;

const entry = (name: ShellPageName): MenuEntry => shellPages[name] as MenuEntry;

/** The menu's entries that are always shown, top to bottom. */
export const ordinaryEntries: readonly MenuEntry[] = (
  [
    'changePassword',
    'notifications',
    'announcements',
    'customers',
    'outlets',
    'contactUs',
    'settings',
    'helpdesk',
  ] as const
).map(entry);

/** The administrators' group, shown while the stored administrator flag is true. */
export const adminGroup = {
  text: 'Supplier CheckList',
  icon: personOutline,
  entries: (
    [
      'registrationDashboard',
      'moduleSetup',
      'supplierSetup',
      'troubleshooting',
      'reminders',
      'supplierCheckList',
    ] as const
  ).map(entry),
};

/** The policy documents' group, shown while the policy-group flag is true. */
export const policyGroup = {
  text: 'Policy / Procedures',
  icon: cloudUploadOutline,
  /** shown with the upload-entry flag */
  upload: entry('uploadDocument'),
  /** shown with the listing-entry flag */
  listing: entry('documentListing'),
};

export function entryText(e: MenuEntry, c: MenuContext): string {
  return typeof e.text === 'function' ? e.text(c) : e.text;
}

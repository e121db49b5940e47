// The root page switcher's 17 pages and the side menu's entries, in one table keyed by name.
// `index` is the page's place in the switcher; `mark` is the number the side menu highlights for
// its entry (the two numberings part after "Outlet": the menu has "Contact Us" at 6, the switcher
// has no such page). The switcher itself only ever shows the dashboard and the change-password
// page; the menu opens every other screen as a screen of its own (`route`). An entry whose screen
// is not built yet has no `route` and is not shown.
// the icons as the menu names them, Google's own Material icons
import vpnKeyIcon from '@material-design-icons/svg/filled/vpn_key.svg';
import notificationsNoneIcon from '@material-design-icons/svg/filled/notifications_none.svg';
import smsFailedIcon from '@material-design-icons/svg/filled/sms_failed.svg';
import pinDropIcon from '@material-design-icons/svg/filled/pin_drop.svg';
import accountBalanceIcon from '@material-design-icons/svg/filled/account_balance.svg';
import callIcon from '@material-design-icons/svg/filled/call.svg';
import settingsIcon from '@material-design-icons/svg/filled/settings.svg';
import chatBubbleOutlineIcon from '@material-design-icons/svg/filled/chat_bubble_outline.svg';
import personIcon from '@material-design-icons/svg/filled/person.svg';
import dashboardIcon from '@material-design-icons/svg/filled/dashboard.svg';
import groupIcon from '@material-design-icons/svg/filled/group.svg';
import localShippingIcon from '@material-design-icons/svg/filled/local_shipping.svg';
import buildIcon from '@material-design-icons/svg/filled/build.svg';
import formatListNumberedIcon from '@material-design-icons/svg/filled/format_list_numbered.svg';
import backupIcon from '@material-design-icons/svg/filled/backup.svg';
import fileUploadIcon from '@material-design-icons/svg/filled/file_upload.svg';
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
  changePassword: {
    index: 1,
    page: lazy(async () => {
      const { default: Page } = await import('../auth/change_password_page');
      return { default: () => <Page embedded /> };
    }),
    text: 'Change Password',
    icon: vpnKeyIcon,
    mark: 1,
    route: () => routes.changePassword(),
  },
  notifications: {
    index: 2,
    page: lazy(() => import('../notification/notification_page')),
    text: 'Notifications',
    icon: notificationsNoneIcon,
    mark: 2,
    route: () => routes.notifications(),
  },
  announcements: {
    index: 3,
    page: lazy(() => import('../announcement/announcement_list_page')),
    text: 'Announcement',
    icon: smsFailedIcon,
    mark: 3,
    route: () => routes.announcements(),
  },
  customers: {
    index: 4,
    text: (c) => c.customerName,
    icon: pinDropIcon,
    mark: 4,
    route: () => routes.customersFromMenu(),
  },
  outlets: {
    index: 5,
    text: (c) => c.outletName,
    icon: accountBalanceIcon,
    mark: 5,
    route: (c) => routes.outlets({ customerName: c.customerName, isRoot: false }),
  },
  contactUs: { text: 'Contact Us', icon: callIcon, mark: 6, route: () => routes.contactUs() },
  settings: { index: 6, text: 'Settings', icon: settingsIcon, mark: 7, route: () => routes.settings() },
  helpdesk: { index: 7, text: 'Helpdesk', icon: chatBubbleOutlineIcon, mark: 8 },
  registrationDashboard: {
    index: 8,
    page: lazy(() => import('../registered/registered_dashboard_page')),
    text: 'Dashboard',
    icon: dashboardIcon,
    mark: 9,
    route: () => routes.registeredDashboard(),
  },
  supplierCheckList: { index: 9, text: 'Supplier CheckList', icon: formatListNumberedIcon, mark: 14 },
  moduleSetup: { index: 10, text: 'Module Setup', icon: groupIcon, mark: 10 },
  supplierSetup: { index: 11, text: 'Supplier Setup', icon: localShippingIcon, mark: 11 },
  troubleshooting: { index: 12, text: 'Troubleshoot Document', icon: buildIcon, mark: 12 },
  reminders: {
    index: 13,
    page: lazy(() => import('../b2b_reminder/b2b_reminder_list_page')),
    text: 'B2B Reminder',
    icon: buildIcon,
    mark: 13,
    route: () => routes.b2bReminderList(),
  },
  consignmentReports: { index: 14 },
  uploadDocument: {
    index: 15,
    page: lazy(() => import('../uploaded_document/uploaded_document_user_list_page')),
    text: 'Upload Document',
    icon: fileUploadIcon,
    mark: 15,
    route: () => routes.uploadedDocumentUserList(),
  },
  documentListing: {
    index: 16,
    page: lazy(() => import('../uploaded_document/uploaded_document_list_page')),
    text: 'Document Listing',
    icon: formatListNumberedIcon,
    mark: 16,
    route: () => routes.uploadedDocumentList(),
  },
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
  icon: personIcon,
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
  icon: backupIcon,
  /** shown with the upload-entry flag */
  upload: entry('uploadDocument'),
  /** shown with the listing-entry flag */
  listing: entry('documentListing'),
};

export function entryText(e: MenuEntry, c: MenuContext): string {
  return typeof e.text === 'function' ? e.text(c) : e.text;
}

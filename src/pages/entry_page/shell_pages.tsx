// The root page switcher's 17 pages and the side menu's entries, in one table keyed by name. The
// numbers come from two orders below: a page's `index` is its place in `switcherOrder`, an
// entry's `mark` (the number the side menu highlights) its place in the menu, counted from 1 (the
// two numberings part after "Outlet": the menu has "Contact Us" at 6, the switcher has no such
// page). The switcher itself only ever shows the dashboard and the change-password page; the menu
// opens every other screen as a screen of its own (`route`). An entry whose screen is not built
// yet has no `route` and is not shown.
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
  /** the page's index in the switcher (from `switcherOrder`) */
  index?: number;
  /** the page the switcher shows at this index (only the pages it can show have one) */
  page?: LazyExoticComponent<ComponentType>;
  /** the side menu's entry: its text, icon and mark */
  text?: string | ((c: MenuContext) => string);
  icon?: string;
  /** the number the side menu highlights for the entry (from its place in the menu) */
  mark?: number;
  /** the route of the screen the menu's entry opens; undefined while that screen is not built */
  route?: (c: MenuContext) => string;
}

const table = {
  dashboard: { page: lazy(() => import('../dashboard/dashboard_page')) },
  changePassword: {
    page: lazy(async () => {
      const { default: Page } = await import('../auth/change_password_page');
      return { default: () => <Page embedded /> };
    }),
    text: 'Change Password',
    icon: vpnKeyIcon,
    route: () => routes.changePassword(),
  },
  notifications: {
    page: lazy(() => import('../notification/notification_page')),
    text: 'Notifications',
    icon: notificationsNoneIcon,
    route: () => routes.notifications(),
  },
  announcements: {
    page: lazy(() => import('../announcement/announcement_list_page')),
    text: 'Announcement',
    icon: smsFailedIcon,
    route: () => routes.announcements(),
  },
  customers: {
    text: (c) => c.customerName,
    icon: pinDropIcon,
    route: () => routes.customersFromMenu(),
  },
  outlets: {
    text: (c) => c.outletName,
    icon: accountBalanceIcon,
    route: (c) => routes.outlets({ customerName: c.customerName, isRoot: false }),
  },
  contactUs: { text: 'Contact Us', icon: callIcon, route: () => routes.contactUs() },
  settings: { text: 'Settings', icon: settingsIcon, route: () => routes.settings() },
  helpdesk: {
    page: lazy(() => import('../ticket/shell_ticket_list_page')),
    text: 'Helpdesk',
    icon: chatBubbleOutlineIcon,
    route: (c) => routes.ticketList({ retailerName: c.customerName }),
  },
  registrationDashboard: {
    page: lazy(() => import('../registered/registered_dashboard_page')),
    text: 'Dashboard',
    icon: dashboardIcon,
    route: () => routes.registeredDashboard(),
  },
  supplierCheckList: {
    page: lazy(() => import('../supplier_check_list/supplier_check_list_page')),
    text: 'Supplier CheckList',
    icon: formatListNumberedIcon,
    route: () => routes.supplierCheckList(),
  },
  moduleSetup: {
    page: lazy(async () => {
      const { default: Page } = await import('../module_setup/module_setup_page');
      return { default: () => <Page moduleGroupGuid="" /> };
    }),
    text: 'Module Setup',
    icon: groupIcon,
    route: (c) => routes.moduleSetup({ moduleGroupGuid: c.moduleGroupGuid }),
  },
  supplierSetup: {
    page: lazy(() => import('../supplier_setup/supplier_setup_list_page')),
    text: 'Supplier Setup',
    icon: localShippingIcon,
    route: () => routes.supplierSetup(),
  },
  troubleshooting: {
    page: lazy(async () => {
      const { default: Page } = await import('../troubleshoot_po/troubleshoot_list_page');
      return { default: () => <Page documentTypeName="" /> };
    }),
    text: 'Troubleshoot Document',
    icon: buildIcon,
    route: () => routes.troubleshootList({ documentTypeName: 'PO' }),
  },
  reminders: {
    page: lazy(() => import('../b2b_reminder/b2b_reminder_list_page')),
    text: 'B2B Reminder',
    icon: buildIcon,
    route: () => routes.b2bReminderList(),
  },
  consignmentReports: {
    page: lazy(async () => {
      const { default: Page } = await import('../consignment/consignment_filter_page');
      return { default: () => <Page reportType="" embedded /> };
    }),
    route: () => routes.consignmentFilter({ reportType: '' }),
  },
  uploadDocument: {
    page: lazy(() => import('../uploaded_document/uploaded_document_user_list_page')),
    text: 'Upload Document',
    icon: fileUploadIcon,
    route: () => routes.uploadedDocumentUserList(),
  },
  documentListing: {
    page: lazy(() => import('../uploaded_document/uploaded_document_list_page')),
    text: 'Document Listing',
    icon: formatListNumberedIcon,
    route: () => routes.uploadedDocumentList(),
  },
} satisfies Record<string, Omit<ShellEntry, 'index' | 'mark'>>;

export type ShellPageName = keyof typeof table;

/** The switcher's pages in order: a page's index is its place here. */
const switcherOrder = [
  'dashboard',
  'changePassword',
  'notifications',
  'announcements',
  'customers',
  'outlets',
  'settings',
  'helpdesk',
  'registrationDashboard',
  'supplierCheckList',
  'moduleSetup',
  'supplierSetup',
  'troubleshooting',
  'reminders',
  'consignmentReports',
  'uploadDocument',
  'documentListing',
] as const satisfies readonly ShellPageName[];

/** The menu's entries that are always shown, top to bottom. */
const ordinaryOrder = [
  'changePassword',
  'notifications',
  'announcements',
  'customers',
  'outlets',
  'contactUs',
  'settings',
  'helpdesk',
] as const satisfies readonly ShellPageName[];
/** The administrators' group, top to bottom. */
const adminOrder = [
  'registrationDashboard',
  'moduleSetup',
  'supplierSetup',
  'troubleshooting',
  'reminders',
  'supplierCheckList',
] as const satisfies readonly ShellPageName[];
/** The policy documents' group. */
const policyOrder = ['uploadDocument', 'documentListing'] as const satisfies readonly ShellPageName[];
/** The menu from top to bottom: an entry's mark is its place here, counted from 1. */
const menuOrder: readonly ShellPageName[] = [...ordinaryOrder, ...adminOrder, ...policyOrder];

type Numbered = { [K in ShellPageName]: (typeof table)[K] & Pick<ShellEntry, 'index' | 'mark'> };

export const shellPages = Object.fromEntries(
  Object.entries(table).map(([name, entry]) => {
    const index = switcherOrder.indexOf(name as (typeof switcherOrder)[number]);
    const mark = menuOrder.indexOf(name as ShellPageName);
    return [name, { ...entry, ...(index >= 0 && { index }), ...(mark >= 0 && { mark: mark + 1 }) }];
  }),
) as Numbered;

export const SHELL_PAGE_COUNT = switcherOrder.length;

/** The switcher's page at `index`, if it can show one. */
export function shellPageAt(index: number): ShellEntry | undefined {
  return Object.values(shellPages as Record<string, ShellEntry>).find((p) => p.index === index);
}

/** A side-menu entry: a table entry with its text, icon and mark. */
export type MenuEntry = ShellEntry & Required<Pick<ShellEntry, 'text' | 'icon' | 'mark'>>;

const entry = (name: ShellPageName): MenuEntry => shellPages[name] as MenuEntry;

/** The menu's entries that are always shown, top to bottom. */
export const ordinaryEntries: readonly MenuEntry[] = ordinaryOrder.map(entry);

/** The administrators' group, shown while the stored administrator flag is true. */
export const adminGroup = {
  text: 'Supplier CheckList',
  icon: personIcon,
  entries: adminOrder.map(entry),
};

/** The policy documents' group, shown while the policy-group flag is true. */
export const policyGroup = {
  text: 'Policy / Procedures',
  icon: backupIcon,
  /** shown with the upload-entry flag */
  upload: entry(policyOrder[0]),
  /** shown with the listing-entry flag */
  listing: entry(policyOrder[1]),
};

export function entryText(e: MenuEntry, c: MenuContext): string {
  return typeof e.text === 'function' ? e.text(c) : e.text;
}

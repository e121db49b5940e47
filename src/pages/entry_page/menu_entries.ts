// The side menu's entries, top to bottom. An entry is shown once its screen exists: `open` gives
// the route of that screen. The screens still without one are added by the features that build them.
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
import { routes } from '../../app/navigation';

export interface MenuContext {
  customerName: string;
  outletName: string;
  /** the module group of the latest flag refresh ("" before one has completed) */
  moduleGroupGuid: string;
}

export interface MenuEntry {
  text: string | ((c: MenuContext) => string);
  icon: string;
  /** the page number that highlights this entry */
  page: number;
  /** the route of the entry's screen; undefined while that screen is not built */
  open?: (c: MenuContext) => string;
}

export const ordinaryEntries: readonly MenuEntry[] = [
  { text: 'Change Password', icon: keyOutline, page: 1 },
  { text: 'Notifications', icon: notificationsOutline, page: 2 },
  { text: 'Announcement', icon: chatboxEllipsesOutline, page: 3 },
  { text: (c) => c.customerName, icon: locationOutline, page: 4, open: () => routes.customersFromMenu },
  {
    text: (c) => c.outletName,
    icon: businessOutline,
    page: 5,
    open: (c) => routes.outlets(c.customerName, false),
  },
  { text: 'Contact Us', icon: callOutline, page: 6 },
  { text: 'Settings', icon: settingsOutline, page: 7 },
  { text: 'Helpdesk', icon: chatbubbleOutline, page: 8 },
];

/** The administrators' group, shown while the stored administrator flag is true. */
export const adminGroup = {
  text: 'Supplier CheckList',
  icon: personOutline,
  entries: [
    { text: 'Dashboard', icon: gridOutline, page: 9 },
    { text: 'Module Setup', icon: peopleOutline, page: 10 },
    { text: 'Supplier Setup', icon: busOutline, page: 11 },
    { text: 'Troubleshoot Document', icon: buildOutline, page: 12 },
    { text: 'B2B Reminder', icon: buildOutline, page: 13 },
    { text: 'Supplier CheckList', icon: listOutline, page: 14 },
  ] as readonly MenuEntry[],
};

/** The policy documents' group, shown while the policy-group flag is true. */
export const policyGroup = {
  text: 'Policy / Procedures',
  icon: cloudUploadOutline,
  /** shown with the upload-entry flag */
  upload: { text: 'Upload Document', icon: arrowUpCircleOutline, page: 15 } as MenuEntry,
  /** shown with the listing-entry flag */
  listing: { text: 'Document Listing', icon: listOutline, page: 16 } as MenuEntry,
};

export function entryText(entry: MenuEntry, c: MenuContext): string {
  return typeof entry.text === 'function' ? entry.text(c) : entry.text;
}

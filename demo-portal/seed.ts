// The demo back end's data as it stands after a start or a reset. Deterministic: the same GUIDs,
// names and passwords every time, so tests and people can rely on them.
import defaults from './defaults.json' with { type: 'json' };
import type { DemoHost } from './context';

export interface SeedUser {
  user_guid: string;
  email: string;
  password: string;
  name: string;
  /** super administrators see the administration pages */
  superAdmin: boolean;
  /** the customers this user may work for, in the order the customer choice lists them */
  customers: string[];
  /** what signing in as this user shows (printed by the demo back end at start) */
  shows: string;
}

export interface SeedCustomer {
  acc_guid: string;
  acc_name: string;
  /** the logo's path on the API server */
  logoPath: string;
  /** the redirect text handed on to the document screens ("" for most customers) */
  customer_redirect: string;
  /** true: the customer has a base of its own for the document list (on the office server here) */
  explicitLink: boolean;
}

/** The demo sign-in: settings with printed defaults (DEMO_EMAIL, DEMO_PASSWORD). */
export const demoSignIn = {
  email: process.env.DEMO_EMAIL?.trim() || defaults.email,
  password: process.env.DEMO_PASSWORD || defaults.password,
};

export const CUSTOMER_GUIDS = {
  evergreen: '6F1C2A9E0B7D4E51A3C8F20D9B4E7A11',
  bayside: '0D3B8E5F2A614C9B8E7F1A2C3D4E5F62',
  summit: 'B7E4C1A0D9F84E2B9C6A5D3E2F1B0C73',
  // the customers whose outlet choice opens the sign-in gates (see routes/outlet.ts)
  orchid: 'C4A1E2B3D5F64A7B8C9D0E1F2A3B4C01',
  pinnacle: 'C4A1E2B3D5F64A7B8C9D0E1F2A3B4C02',
  quayside: 'C4A1E2B3D5F64A7B8C9D0E1F2A3B4C03',
  riverstone: 'C4A1E2B3D5F64A7B8C9D0E1F2A3B4C04',
  sterling: 'C4A1E2B3D5F64A7B8C9D0E1F2A3B4C05',
} as const;

export const seedCustomers: readonly SeedCustomer[] = [
  {
    acc_guid: CUSTOMER_GUIDS.evergreen,
    acc_name: 'Evergreen Mart',
    logoPath: '/demo-assets/logos/1.svg',
    customer_redirect: '',
    explicitLink: false,
  },
  {
    acc_guid: CUSTOMER_GUIDS.bayside,
    acc_name: 'Bayside Grocers',
    logoPath: '/demo-assets/logos/2.svg',
    customer_redirect: '',
    explicitLink: false,
  },
  {
    acc_guid: CUSTOMER_GUIDS.summit,
    acc_name: 'Summit Hypermarket',
    logoPath: '/demo-assets/logos/3.svg',
    customer_redirect: 'summit',
    explicitLink: true,
  },
  ...(
    [
      ['orchid', 'Orchid Wholesale'],
      ['pinnacle', 'Pinnacle Foods'],
      ['quayside', 'Quayside Stores'],
      ['riverstone', 'Riverstone Retail'],
      ['sterling', 'Sterling Markets'],
    ] as const
  ).map(([key, name], i) => ({
    acc_guid: CUSTOMER_GUIDS[key],
    acc_name: name,
    logoPath: `/demo-assets/logos/${i + 4}.svg`,
    customer_redirect: '',
    explicitLink: false,
  })),
];

export const USER_GUIDS = {
  demo: '3A9F5C7E1B2D4F60A8C9E0B1D2F3A4B5',
  harbour: '8C2E4A6B0D1F43E5B7A9C0D2E4F6A8B1',
  admin: 'E1D2C3B4A5964F87B8C9D0E1F2A3B4C5',
  gates: 'F0E1D2C3B4A54968A7B8C9D0E1F2A3B6',
} as const;

export const seedUsers: readonly SeedUser[] = [
  {
    user_guid: USER_GUIDS.demo,
    email: demoSignIn.email,
    password: demoSignIn.password,
    name: 'Dana Supplier',
    superAdmin: false,
    customers: [CUSTOMER_GUIDS.evergreen, CUSTOMER_GUIDS.bayside, CUSTOMER_GUIDS.summit],
    shows: 'an ordinary supplier of three customers',
  },
  {
    user_guid: USER_GUIDS.harbour,
    email: 'lee@harbourfoods.test',
    password: 'harbour1234',
    name: 'Lee Harbour Foods',
    superAdmin: false,
    customers: [CUSTOMER_GUIDS.bayside, CUSTOMER_GUIDS.summit],
    shows: 'a supplier held at Summit by a term sheet that blocks the dashboard',
  },
  {
    user_guid: USER_GUIDS.admin,
    email: 'admin@vendara.test',
    password: 'admin1234',
    name: 'Portal Administrator',
    superAdmin: true,
    customers: [CUSTOMER_GUIDS.evergreen, CUSTOMER_GUIDS.bayside, CUSTOMER_GUIDS.summit],
    shows: "a super administrator (the side menu's administrators' group)",
  },
  {
    // Evergreen Mart has no gate, the other customers one or two (routes/sign_in_gates.ts)
    user_guid: USER_GUIDS.gates,
    email: 'gates@vendara.test',
    password: 'gates1234',
    name: 'Gita Gatekeeper',
    superAdmin: false,
    customers: [
      CUSTOMER_GUIDS.evergreen,
      CUSTOMER_GUIDS.orchid,
      CUSTOMER_GUIDS.pinnacle,
      CUSTOMER_GUIDS.quayside,
      CUSTOMER_GUIDS.riverstone,
      CUSTOMER_GUIDS.sterling,
    ],
    shows: 'every kind of gate on the outlet choice: reminders, a payment extension, acknowledgements',
  },
];

/** Where the demo back end keeps the passwords changed since the start or the last reset. */
export const CHANGED_PASSWORDS_KEY = 'changedPasswords';

/** The user's password now: the one last set by a change of password, else the seed's. */
export function passwordOf(state: Record<string, unknown>, user: SeedUser): string {
  const changed = state[CHANGED_PASSWORDS_KEY] as Record<string, string> | undefined;
  return changed && Object.hasOwn(changed, user.user_guid) ? changed[user.user_guid]! : user.password;
}

export function findUser(userGuid: string | undefined): SeedUser | undefined {
  return userGuid ? seedUsers.find((u) => u.user_guid === userGuid) : undefined;
}

/** E-mail addresses compare without case and surrounding blanks; passwords exactly. */
export function findUserByEmail(email: string | undefined): SeedUser | undefined {
  const wanted = (email ?? '').trim().toLowerCase();
  return wanted ? seedUsers.find((u) => u.email.toLowerCase() === wanted) : undefined;
}

export function findCustomer(accGuid: string | undefined): SeedCustomer | undefined {
  return accGuid ? seedCustomers.find((c) => c.acc_guid === accGuid) : undefined;
}

/** A customer as the answers carry it (`CustomerModel`): its logo addressed on the API server. */
export function customerRecord(origins: Record<DemoHost, string>, customer: SeedCustomer) {
  return { image: origins.api + customer.logoPath, acc_guid: customer.acc_guid, acc_name: customer.acc_name };
}

/** The customer-redirect check's answer for a customer. */
export function customerRedirect(origins: Record<DemoHost, string>, customer: SeedCustomer) {
  return {
    customer_redirect: customer.customer_redirect,
    link: customer.explicitLink ? `${origins.office}/rest_b2b/index.php/lite_b2b/` : '',
  };
}

/** The logos of the seed customers: a coloured badge with the initials, made here. */
export function customerLogoSvg(n: number): string | undefined {
  const customer = seedCustomers[n - 1];
  if (!customer) return undefined;
  const colours = ['#2E7D32', '#0277BD', '#6A1B9A'];
  const initials = customer.acc_name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const fill = colours[(n - 1) % colours.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<rect x="8" y="8" width="184" height="184" rx="36" fill="${fill}"/>`,
    '<circle cx="100" cy="84" r="60" fill="#ffffff" fill-opacity="0.16"/>',
    `<text x="100" y="106" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="56" font-weight="700" fill="#ffffff">${initials}</text>`,
    `<text x="100" y="166" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="20" fill="#ffffff">${escapeXml(customer.acc_name.split(' ')[0] ?? '')}</text>`,
    '</svg>',
  ].join('');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The support contacts of `general/config` for "phone_numbers", by position: office hours, then
 * WhatsApp numbers, telephone numbers and e-mail address of the Registration, Helpdesk and
 * Billing & Payment desks. Numbers are separated by "/"; the Helpdesk's telephone has three.
 */
export const seedContactConfig: ReadonlyArray<{ type: string; value: string }> = [
  { type: 'office_hour', value: 'Monday - Friday, 9.00am - 6.00pm' },
  { type: 'registration_whatsapp', value: '60123456701' },
  { type: 'registration_phone', value: '60376201100/60376201101' },
  { type: 'registration_email', value: 'registration@vendara.test' },
  { type: 'helpdesk_whatsapp', value: '60123456702/60123456703' },
  { type: 'helpdesk_phone', value: '60376202200/60376202201/60376202202' },
  { type: 'helpdesk_email', value: 'helpdesk@vendara.test' },
  { type: 'billing_whatsapp', value: '60123456704' },
  { type: 'billing_phone', value: '60376203300' },
  { type: 'billing_email', value: 'billing@vendara.test' },
];

/** The portal's published documents: the privacy policy and the user manuals, EN and BM. */
export const seedPortalDocuments: Readonly<Record<string, { title: string; lines: readonly string[] }>> = {
  privacy_policy_en: {
    title: 'Privacy Policy (EN)',
    lines: [
      'This policy explains how the portal keeps the data of its users.',
      'We keep your name, e-mail address and the documents you work on.',
      'Your data is used only to run the portal and is never sold.',
      'Ask the helpdesk to see or correct what we keep about you.',
    ],
  },
  privacy_policy_bm: {
    title: 'Dasar Privasi (BM)',
    lines: [
      'Dasar ini menerangkan cara portal menyimpan data penggunanya.',
      'Kami menyimpan nama, alamat e-mel dan dokumen yang anda uruskan.',
      'Data anda digunakan hanya untuk portal dan tidak pernah dijual.',
      'Hubungi meja bantuan untuk melihat atau membetulkan data anda.',
    ],
  },
  user_login_guide_en: {
    title: 'User Login Guide (EN)',
    lines: [
      '1. Open the app and type your e-mail address and password.',
      '2. Press Sign In, then choose the customer you work for.',
      '3. Choose the outlet and press Next to reach the dashboard.',
      'Forgot your password? Press "Click here" on the sign-in screen.',
    ],
  },
  user_login_guide_bm: {
    title: 'Panduan Log Masuk (BM)',
    lines: [
      '1. Buka aplikasi dan taip alamat e-mel serta kata laluan anda.',
      '2. Tekan Sign In, kemudian pilih pelanggan anda.',
      '3. Pilih cawangan dan tekan Next untuk ke papan pemuka.',
      'Lupa kata laluan? Tekan "Click here" pada skrin log masuk.',
    ],
  },
  document_action_guide_en: {
    title: 'Document Action Guide (EN)',
    lines: [
      '1. Open a document from the dashboard or a document list.',
      '2. Read its PDF, then accept or reject it.',
      '3. Upload your own copy or credit note where the document asks.',
      '4. Download the PDF to keep it on the phone.',
    ],
  },
  document_action_guide_bm: {
    title: 'Panduan Tindakan Dokumen (BM)',
    lines: [
      '1. Buka dokumen dari papan pemuka atau senarai dokumen.',
      '2. Baca PDF dokumen, kemudian terima atau tolak.',
      '3. Muat naik salinan atau nota kredit anda jika diminta.',
      '4. Muat turun PDF untuk menyimpannya dalam telefon.',
    ],
  },
};

// The account pages' endpoints: the forgotten-password request, the change of password, the
// privacy policy's address and the configuration entries (support contacts, user manuals).
//
// The privacy policy and the manuals are PDFs made here, one per document type, served from
// /demo-assets/account/<type>.pdf on the API server. Test mode keeps the reset requests under
// state.account.resets; a changed password holds until the next reset of the demo back end.
import type { DemoContext, DemoForm } from '../context';
import { writePdf } from '../documents/pdf_writer';
import { serveStoredFiles } from '../documents/stored_files';
import {
  CHANGED_PASSWORDS_KEY,
  findUser,
  findUserByEmail,
  passwordOf,
  seedContactConfig,
  seedPortalDocuments,
} from '../seed';

export const ACCOUNT_DOCUMENTS_PATH = '/demo-assets/account/';

const PRIVACY_TYPES = ['privacy_policy_en', 'privacy_policy_bm'] as const;
const MANUAL_TYPES = [
  'user_login_guide_en',
  'user_login_guide_bm',
  'document_action_guide_en',
  'document_action_guide_bm',
] as const;

interface AccountState {
  /** the e-mail addresses a reset link was sent to, in order */
  resets: string[];
}

function lacking(ctx: DemoContext, form: DemoForm, names: readonly string[]) {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? ctx.refuse(`Missing field: ${absent.join(', ')}`) : undefined;
}

/** A portal document of two pages: its text, then the page that says where to get help. */
export function portalDocument(type: string): Buffer | undefined {
  const doc = Object.hasOwn(seedPortalDocuments, type) ? seedPortalDocuments[type] : undefined;
  if (!doc) return undefined;
  return writePdf([
    { title: doc.title, lines: [...doc.lines], footer: 'Page 1 of 2' },
    {
      title: doc.title,
      lines: ['Vendara B2B Portal', 'helpdesk@vendara.test', `Document: ${type}`],
      footer: 'Page 2 of 2',
    },
  ]);
}

export default function register(ctx: DemoContext): void {
  ctx.state.account = { resets: [] } satisfies AccountState;
  ctx.state[CHANGED_PASSWORDS_KEY] = {} as Record<string, string>;
  const documentAddress = (type: string) => `${ctx.origins.api}${ACCOUNT_DOCUMENTS_PATH}${type}.pdf`;

  const documents = new Map<string, Buffer>();
  for (const type of [...PRIVACY_TYPES, ...MANUAL_TYPES]) documents.set(`${type}.pdf`, portalDocument(type)!);

  serveStoredFiles(ctx.servers.api, ACCOUNT_DOCUMENTS_PATH, documents);

  ctx.post('api', 'login/forgot_password', (form) => {
    const refused = lacking(ctx, form, ['email']);
    if (refused) return { ...refused, action: '' };
    const email = form.get('email')!;
    if (email.trim() === '') return { status: false, message: 'Please enter your email address', action: '' };
    const user = findUserByEmail(email);
    if (!user) return { status: false, message: 'This email is not registered with the portal', action: '' };
    (ctx.state.account as AccountState).resets.push(user.email);
    return {
      status: true,
      message: `A link to reset your password has been sent to ${user.email}`,
      action: 'reset_link_sent',
    };
  });

  ctx.post('api', 'user_account/change_password', (form) => {
    const refused = lacking(ctx, form, ['prev_pass', 'new_pass', 'confirm_password', 'user_guid']);
    if (refused) return refused;
    const user = findUser(form.get('user_guid'));
    if (!user) return ctx.refuse('Unknown user');
    const [prev, next, confirm] = ['prev_pass', 'new_pass', 'confirm_password'].map((n) => form.get(n)!);
    if (prev !== passwordOf(ctx.state, user)) return ctx.refuse('Current password is incorrect');
    if (next === '') return ctx.refuse('New password cannot be empty');
    if (next !== confirm) return ctx.refuse('New password and retyped password do not match');
    if (next === prev) return ctx.refuse('New password must differ from the current password');
    (ctx.state[CHANGED_PASSWORDS_KEY] as Record<string, string>)[user.user_guid] = next;
    return { status: true, message: 'Your password has been updated, please sign in again' };
  });

  ctx.post('api', 'general/privacy_policy', (form) => {
    const refused = lacking(ctx, form, ['type']);
    if (refused) return { ...refused, privacy_policy_path: '' };
    const type = form.get('type')!;
    if (!(PRIVACY_TYPES as readonly string[]).includes(type)) {
      return { status: false, message: 'Unknown document type', privacy_policy_path: '' };
    }
    return { status: true, message: 'Success', privacy_policy_path: documentAddress(type) };
  });

  // one group of entries per requested type, in the order of the request
  ctx.post('api', 'general/config', (form) => {
    const types = form.all('type[]');
    if (types.length === 0) return { ...ctx.refuse('Missing field: type[]'), config: [] };
    const config = types.flatMap((type) => {
      if (type === 'phone_numbers') return seedContactConfig.map((e) => ({ ...e }));
      if ((MANUAL_TYPES as readonly string[]).includes(type)) return [{ type, value: documentAddress(type) }];
      return [];
    });
    return { status: true, message: 'Success', config };
  });
}

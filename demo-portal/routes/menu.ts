// The side menu's flags: the super-administrator check and the policy-document panels.
import type { DemoContext, DemoForm } from '../context';
import { findCustomer, findUser, USER_GUIDS } from '../seed';

/**
 * Returns the finished refusal text, or undefined when every field is there. An empty value counts
 * as present and is left to the lookups that follow.
 */
function lacking(form: DemoForm, names: readonly string[]): string | undefined {
  const absent = names.filter((n) => form.get(n) === undefined);
  return absent.length > 0 ? `Missing field: ${absent.join(', ')}` : undefined;
}

/** The policy-document panels by user: the administrator sees both entries, the demo user one. */
const policyPanels: Record<
  string,
  { show_uploaded_pannel: boolean; show_uploaded_document: boolean; show_document_listing: boolean }
> = {
  [USER_GUIDS.admin]: {
    show_uploaded_pannel: true,
    show_uploaded_document: true,
    show_document_listing: true,
  },
  [USER_GUIDS.demo]: {
    show_uploaded_pannel: true,
    show_uploaded_document: true,
    show_document_listing: false,
  },
};

export default function register(ctx: DemoContext): void {
  ctx.post('api', 'general/check_super_admin', (form) => {
    const missing = lacking(form, ['user_guid', 'customer_guid']);
    // Has to come before the lookups, so that an absent field is named instead of being reported
    // as an unknown user or customer.
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    // One message covers both cases; the caller cannot tell which of the two was not found.
    if (!user || !findCustomer(form.get('customer_guid'))) return ctx.refuse('Unknown user or customer');
    // The group GUID is filled only for a super administrator and is an empty text for other
    // users, so the key is present either way.
    return {
      status: true,
      check_super_admin: user.superAdmin,
      module_group_guid: user.superAdmin ? '9D8C7B6A5F4E4D3C2B1A0F9E8D7C6B01' : '',
    };
  });

  ctx.post('api', 'general/check_uploaded_acknowledgement_document', (form) => {
    const missing = lacking(form, ['customer_guid', 'user_guid']);
    if (missing) return ctx.refuse(missing);
    const user = findUser(form.get('user_guid'));
    if (!user || !findCustomer(form.get('customer_guid'))) return ctx.refuse('Unknown user or customer');
    // A known user without an entry in policyPanels still gets a successful answer, with all three
    // flags false.
    return {
      status: true,
      ...(policyPanels[user.user_guid] ?? {
        show_uploaded_pannel: false,
        show_uploaded_document: false,
        show_document_listing: false,
      }),
    };
  });
}

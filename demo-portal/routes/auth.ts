// Sign-in, the session check, sign-out, the customer list, the customer-redirect check and the
// back end's version check.
import type { DemoContext, DemoForm } from '../context';
import {
  customerRecord,
  customerRedirect,
  findCustomer,
  findUser,
  findUserByEmail,
  passwordOf,
} from '../seed';

/** The names of the fields a form lacks (an empty value counts as sent). */
function missing(form: DemoForm, names: readonly string[]): string[] {
  return names.filter((n) => form.get(n) === undefined);
}

/**
 * Gives undefined when nothing is absent, so a handler can return early on any result. The absent
 * names share one message, for example `Missing field: password, version`.
 */
function lacking(ctx: DemoContext, form: DemoForm, names: readonly string[]) {
  const absent = missing(form, names);
  return absent.length > 0 ? ctx.refuse(`Missing field: ${absent.join(', ')}`) : undefined;
}

/**
 * The version check returns this same object each time, so a change made to it at run time shows
 * in later answers.
 */
export const versionAnswer = {
  force_update: '0',
  android_version: '1.0.0',
  ios_version: '1.0.0',
  android_link: '',
  ios_link: '',
  check_ver_switch: false,
};

export default function register(ctx: DemoContext): void {
  ctx.post('api', 'login', (form) => {
    const refused = lacking(ctx, form, ['userid', 'password', 'fcm_token', 'type', 'platform', 'version']);
    if (refused) return refused;
    const user = findUserByEmail(form.get('userid'));
    // An unknown address and a wrong password get the same answer, so the caller cannot tell which
    // it was. The state is passed along because a changed password is kept there and not in the
    // seed.
    if (!user || passwordOf(ctx.state, user) !== form.get('password')) {
      return { status: false, message: 'Invalid email or password', user_guid: '' };
    }
    // The session belongs to the pair of user and token; the session check and the sign-out must
    // send the same pair.
    ctx.sessions.add(user.user_guid, form.get('fcm_token')!);
    return { status: true, message: 'Login successful', user_guid: user.user_guid };
  });

  ctx.post('api', 'login/app_first_check', (form) => {
    const refused = lacking(ctx, form, ['fcm_token', 'user_guid']);
    if (refused) return refused;
    const userGuid = form.get('user_guid')!;
    // Both must hold: the user is known and the session has not been dropped.
    const valid = findUser(userGuid) !== undefined && ctx.sessions.has(userGuid, form.get('fcm_token')!);
    return valid
      ? { status: true, message: 'Session is valid', user_guid: userGuid }
      : { status: false, message: 'Session has ended, please sign in again', user_guid: userGuid };
  });

  ctx.post('api', 'login/logout', (form) => {
    const refused = lacking(ctx, form, ['fcm_token', 'user_guid']);
    if (refused) return refused;
    // The number of sessions ended decides the answer; zero is reported as a failure, not passed
    // over.
    const ended = ctx.sessions.drop(form.get('user_guid')!, form.get('fcm_token')!);
    return ended > 0
      ? { status: true, message: 'Logout successful' }
      : { status: false, message: 'No such session' };
  });

  ctx.post('api', 'login/customer', (form) => {
    const refused = lacking(ctx, form, ['user_guid']);
    if (refused) return refused;
    const user = findUser(form.get('user_guid'));
    if (!user) return ctx.refuse('Unknown user');
    // A guid without a customer in the seed is left out, so `customerRecord` gets no undefined
    // value. The order of the user's own list is kept.
    const customers = user.customers.map((guid) => findCustomer(guid)).filter((c) => c !== undefined);
    return {
      status: true,
      message: 'Success',
      get_customer: customers.map((c) => customerRecord(ctx.origins, c)),
    };
  });

  ctx.post('api', 'general/check_customer_redirect', (form) => {
    const refused = lacking(ctx, form, ['customer_guid']);
    if (refused) return refused;
    const customer = findCustomer(form.get('customer_guid'));
    // The two redirect fields are sent as empty texts, so code that reads them still finds
    // strings.
    if (!customer) return { ...ctx.refuse('Unknown customer'), customer_redirect: '', link: '' };
    return { status: true, message: 'Success', ...customerRedirect(ctx.origins, customer) };
  });

  ctx.get('api', 'general/check_ver', () => versionAnswer);
}

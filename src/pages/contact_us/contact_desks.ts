// The support contacts of the contact page, read from the configuration entries, and the
// addresses its buttons open. Numbers and e-mail addresses come from the back end: only "+" and
// digits of a number go into an address, an e-mail address must look like one, and every value
// is encoded.
import type { ContactUsApiModel } from '../../models/contact_us/contact_us_model';
import type { PlatformKind } from '../../platform/platform';

export interface ContactDesk {
  title: string;
  /** the numbers as the back end wrote them, split at "/" */
  phones: string[];
  whatsapp: string[];
  email: string;
}

export interface ContactDesks {
  officeHours: string;
  desks: ContactDesk[];
}

/** The entries' positions: office hours, then WhatsApp, telephone and e-mail of each desk. */
const DESKS = [
  { title: 'Registration', whatsapp: 1, phones: 2, email: 3 },
  { title: 'Helpdesk', whatsapp: 4, phones: 5, email: 6 },
  { title: 'Billing & Payment', whatsapp: 7, phones: 8, email: 9 },
] as const;

export const CONTACT_ENTRY_COUNT = 10;

/** A numbers value split at every "/", the parts untrimmed. */
export function splitNumbers(value: string): string[] {
  return value.split('/');
}

/** The numbers a desk row shows: the first two. */
export function shownNumbers(numbers: readonly string[]): string[] {
  return numbers.slice(0, 2);
}

/** The contacts by desk; an answer with fewer than ten entries cannot be shown. */
export function contactDesks(answer: ContactUsApiModel): ContactDesks {
  const { config } = answer;
  if (config.length < CONTACT_ENTRY_COUNT) {
    throw new Error(`the contact configuration holds ${config.length} entries, not ${CONTACT_ENTRY_COUNT}`);
  }
  const value = (position: number) => config[position]!.value;
  return {
    officeHours: value(0),
    desks: DESKS.map((d) => ({
      title: d.title,
      phones: splitNumbers(value(d.phones)),
      whatsapp: splitNumbers(value(d.whatsapp)),
      email: value(d.email),
    })),
  };
}

/** The part of a number that can be dialled: "+" and digits only. */
export function dialable(number: string): string {
  return number.replace(/[^+0-9]/g, '');
}

/** "tel:" and the number; none when nothing of it can be dialled. */
export function telAddress(number: string): string | null {
  const digits = dialable(number);
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
}

/** The messaging app's chat address for a number, with the message (always "" here). */
export function whatsappAddress(number: string, message: string, platform: PlatformKind): string | null {
  const digits = dialable(number);
  if (!/[0-9]/.test(digits)) return null;
  if (platform === 'ios') {
    // "+" and digits are safe in a path as they stand
    return `whatsapp://wa.me/${digits}/?${new URLSearchParams({ text: message }).toString()}`;
  }
  return `whatsapp://send?${new URLSearchParams({ phone: digits, text: message }).toString()}`;
}

/** A local part without blanks or "@", and a domain of letters, digits and hyphens in dotted labels. */
const EMAIL = /^[^\s@]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "mailto:" and the address; none for a text that is not an e-mail address. */
export function mailAddress(email: string): string | null {
  // eslint-disable-next-line no-control-regex
  if (!EMAIL.test(email) || /[\u0000-\u001f\u007f]/.test(email)) return null;
  const at = email.lastIndexOf('@');
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

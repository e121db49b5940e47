// Reading a push message: its six payload fields (at the top level on iOS, under "data"
// elsewhere) and the notification's title and body, and which screen it names.
import type { PlatformKind } from '../platform/platform';

export interface PushPayload {
  refNo: string;
  type: string | undefined;
  userRedirect: string;
  customerGuid: string;
  docType: string;
  dbnoteGuid: string;
}

export interface PushNotice {
  payload: PushPayload;
  title: string;
  body: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function textField(from: Record<string, unknown>, key: string): string | undefined {
  const v = from[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error(`push field ${key} is not a text`);
  return v;
}

/** The six payload fields; throws when they cannot be read. */
export function readPushPayload(raw: Record<string, unknown>, platform: PlatformKind): PushPayload {
  const from = platform === 'ios' ? raw : raw.data;
  if (!isObject(from)) throw new Error('push message without data');
  return {
    refNo: textField(from, 'ref_no') ?? '',
    type: textField(from, 'type'),
    userRedirect: textField(from, 'customer_redirect') ?? '',
    customerGuid: textField(from, 'customer_guid') ?? '',
    docType: textField(from, 'doc_type') ?? '',
    dbnoteGuid: textField(from, 'dbnote_guid') ?? '',
  };
}

/** The title and body (from `aps.alert` on iOS, from `notification` elsewhere); throws when absent. */
export function readPushTitle(
  raw: Record<string, unknown>,
  platform: PlatformKind,
): { title: string; body: string } {
  const holder = platform === 'ios' ? (isObject(raw.aps) ? raw.aps.alert : undefined) : raw.notification;
  if (!isObject(holder)) throw new Error('push message without its notification');
  const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return { title: asText(holder.title), body: asText(holder.body) };
}

/** The trade document types whose detail screen a message may open. */
export const TRADE_DOCUMENT_TYPES: readonly string[] = [
  'PO',
  'GRN',
  'GRDA',
  'PRDNCN',
  'PDNCN',
  'PCI',
  'DI',
  'SI',
];

export type PushTarget =
  | { screen: 'batch'; payload: PushPayload }
  | { screen: 'document'; payload: PushPayload }
  | { screen: 'customers' }
  | null;

/** Which screen a message opens: a stock return batch, a trade document, the customer choice, or none. */
export function pushTarget(payload: PushPayload): PushTarget {
  if (payload.type === 'STRB') return { screen: 'batch', payload };
  if (payload.type === 'customer') return { screen: 'customers' };
  if (payload.type !== undefined && TRADE_DOCUMENT_TYPES.includes(payload.type))
    return { screen: 'document', payload };
  return null;
}

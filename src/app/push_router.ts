// Opening the screen a push message names. A message tapped before sign-in or while the splash
// shows waits until the user is signed in (a screen other than the splash and sign-in shows and a
// user is stored); the latest such message wins. A `customer_guid` counts only when it is one of
// the signed-in user's customers; otherwise the screen opens for the stored customer.
import { logger } from '../services/logger';
import { navigation } from '../services/navigation';
import { pushTarget, type PushPayload } from './push_payload';
import { routes, screens } from './route_table';

let pending: PushPayload | null = null;
let currentPath = '';
let delivering = false;

/** Where the router is; the push delivery component reports every change. */
export function setCurrentPath(path: string): void {
  currentPath = path;
  void deliverPending();
}

const waitingScreens = (): string[] => [screens.splash.path, screens.login.path];

// the request code loads with the first message, not with the first screen
const storedIds = async () => {
  const { readSessionIds } = await import('../services/session_ids');
  return readSessionIds();
};
const storedUser = async () => (await storedIds()).userGuid;

async function signedIn(): Promise<boolean> {
  if (currentPath === '' || waitingScreens().includes(currentPath)) return false;
  return (await storedUser()) !== '';
}

/** The payload's customer when it is one of the user's customers, else the stored one. */
export async function acceptedCustomer(customerGuid: string): Promise<string> {
  const ids = await storedIds();
  if (customerGuid === '') return ids.customerGuid;
  try {
    const { customerList } = await import('../services/api/auth_api');
    const answer = await customerList({ userGuid: ids.userGuid });
    return answer.getCustomer.some((c) => c.acc_guid === customerGuid) ? customerGuid : ids.customerGuid;
  } catch (error) {
    logger.debug('error: ', error instanceof Error ? error.message : String(error));
    return ids.customerGuid;
  }
}

/** The address of the screen a payload opens, or null when it names none. */
export async function pushAddress(payload: PushPayload): Promise<string | null> {
  const target = pushTarget(payload);
  if (!target) return null;
  if (target.screen === 'customers') return routes.customers();
  const customerGuid = await acceptedCustomer(payload.customerGuid);
  if (target.screen === 'batch')
    return routes.rbDetail({
      docType: payload.docType,
      customerGuid,
      dbnoteGuid: payload.dbnoteGuid,
      refno: payload.refNo,
      documentType: 'STRB',
    });
  return routes.documentDetail({
    currentCustomerRedirect: payload.userRedirect,
    documentRefno: payload.refNo,
    documentType: payload.type ?? '',
    customerGuid,
    documentStatus: '',
    currentPdncn: payload.docType,
    pdncnSent: true,
  });
}

/** Opens the screen of a tapped message now, or once the user is signed in. */
export function toDocumentDetail(payload: PushPayload): void {
  if (!pushTarget(payload)) {
    logger.debug('push message of an unknown type: ', payload.type ?? '(none)');
    return;
  }
  pending = payload;
  void deliverPending();
}

async function deliverPending(): Promise<void> {
  if (!pending || delivering) return;
  delivering = true;
  try {
    if (!(await signedIn())) return;
    const payload = pending;
    pending = null;
    const address = await pushAddress(payload);
    if (address) navigation.push(address);
  } finally {
    delivering = false;
  }
  // a message tapped while this one was on its way
  if (pending) void deliverPending();
}

/** For tests. */
export function resetPushRouting(): void {
  pending = null;
  currentPath = '';
  delivering = false;
}

// The customer choice's load: the session check, the customer list and the back end's version
// answer, in that order. A false session check signs the user out while the screen is still open.
import type { CheckVersionApiModel } from '../../models/auth/auth_models';
import { checkUser, customerList, versionCheck } from '../../services/api/auth_api';
import { forcedSignOut, SignedOutError } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import type { LoadSignal } from '../../widgets/page_load/use_page_load';

export async function loadCustomerChoice(
  signal: LoadSignal,
): Promise<{ customers: Awaited<ReturnType<typeof customerList>>; version: CheckVersionApiModel }> {
  const { userGuid, fcmToken } = await readSessionIds();
  const check = await checkUser({ fcmToken, userGuid });
  const customers = await customerList({ userGuid });
  const version = await versionCheck();
  if (!check.status) {
    if (signal.active) forcedSignOut();
    throw new SignedOutError();
  }
  return { customers, version };
}

/**
 * The requests the customer choice sends on its way to sign-in when no user is stored, for a
 * start that opens sign-in directly: the back end sees the same requests, and nothing acts on
 * their answers since no screen waits for them. Settles once they have been answered or failed.
 */
export function sendCustomerChoiceRequests(): Promise<void> {
  return loadCustomerChoice({ active: false }).then(
    () => undefined,
    () => undefined,
  );
}

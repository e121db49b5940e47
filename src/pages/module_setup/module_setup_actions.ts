// The module setup's direct writes: deleting an entry and the two bulk outlet updates. Each asks
// first, and a success reloads the screen before its result dialog opens.
import {
  deleteModule,
  syncOutlet,
  updateLocation,
  type DeleteType,
} from '../../services/api/module_setup_api';
import { readSessionIds } from '../../services/session_ids';
import { confirmAction } from '../../widgets/dialog/confirm_action';
import { adminWrite } from '../../services/admin_write';

/**
 * Both bulk updates below ask with this text, so a change of wording shows in both dialogs.
 */
const OUTLET_MESSAGE = 'Confirm Update All User with Latest Outlet Created';

/**
 * A declined confirmation returns before the session is read, so nothing is sent and `reload` is
 * not handed on.
 */
export async function deleteEntry(guid: string, deleteType: DeleteType, reload: () => void): Promise<void> {
  if (!(await confirmAction('Confirm Delete', { label: 'Delete', look: 'warning' }))) return;
  const { userName: username } = await readSessionIds();
  // The request goes over as a function, so it starts when `adminWrite` calls it and not while the
  // arguments are built.
  await adminWrite(() => deleteModule({ guid, deleteType, username }), reload);
}

/**
 * Covers one module group of the session's customer; the user name goes along with the request.
 */
export async function updateAllLocation(moduleGroupGuid: string, reload: () => void): Promise<void> {
  if (!(await confirmAction(OUTLET_MESSAGE, { label: 'Update', look: 'warning' }))) return;
  const { userName: username, customerGuid } = await readSessionIds();
  await adminWrite(() => updateLocation({ moduleGroupGuid, customerGuid, username }), reload);
}

/**
 * Same steps as `updateAllLocation`, but the request also carries the signed-in user's guid.
 */
export async function syncAllOutlet(moduleGroupGuid: string, reload: () => void): Promise<void> {
  if (!(await confirmAction(OUTLET_MESSAGE, { label: 'Update', look: 'warning' }))) return;
  const { userName: username, customerGuid, userGuid } = await readSessionIds();
  await adminWrite(() => syncOutlet({ moduleGroupGuid, customerGuid, userGuid, username }), reload);
}

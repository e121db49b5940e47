// What the supplier setup's cards and buttons open: the supplier and group dialogs, the customer
// filter, the card menus' entries, and the suspend and delete confirmations with their writes.
import { eyeOutline, pencil, timeOutline, trashOutline } from 'ionicons/icons';
import type { CustomerModel } from '../../models/customer_selection/customer_model';
import type {
  ErpSupplierGroupApiModel,
  ErpSupplierGroupModel,
  RegisteredApiModel,
  RegisteredModel,
} from '../../models/supplier_setup/supplier_setup_list_model';
import { adminWrite } from '../../services/admin_write';
import { deleteErpSupplierGroup, suspendSupplier } from '../../services/api/supplier_setup_api';
import { openDialog } from '../../services/dialogs';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { EditErpSupplierGroupDialog } from '../../widgets/dialog/edit_erp_supplier_group_dialog';
import { EditRegisteredSupplierDialog } from '../../widgets/dialog/edit_registered_supplier_dialog';
import { FilterRegisteredSupplierUserDialog } from '../../widgets/dialog/filter_registered_supplier_user_dialog';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/**
 * One line of a card's menu. run returns nothing, so an entry starts its own asynchronous work and
 * the menu never waits for it.
 */
export interface MenuEntry {
  label: string;
  icon: string;
  run: () => void;
}

/** The supplier dialog; completes when it closed, however it closed. */
export async function openSupplierDialog(
  mode: 'create' | 'update',
  answer: RegisteredApiModel | undefined,
  supplier: RegisteredModel | undefined,
): Promise<void> {
  // With no supplier, as when creating, each field starts as an empty string, and with no answer
  // the status list is empty. Awaiting closed is what lets a caller refresh afterwards; the
  // promise carries no word on whether anything was saved.
  await openDialog(
    (close) => (
      <EditRegisteredSupplierDialog
        mode={mode}
        statuses={answer?.setupSupplierStatusModelList ?? []}
        supplierName={supplier?.supplierName ?? ''}
        regNo={supplier?.regNo ?? ''}
        gstNo={supplier?.gstNo ?? ''}
        paymentTerm={supplier?.paymentTerm ?? ''}
        statusGuid={supplier?.isactive ?? ''}
        supplierGuid={supplier?.supplierGuid ?? ''}
        close={() => close()}
      />
    ),
    { backdropDismiss: true },
  ).closed;
}

/**
 * Works like the supplier dialog: it completes on any close, and a missing group or answer becomes
 * empty fields and empty lists. The answer supplies the suppliers and set codes to choose from.
 */
export async function openGroupDialog(
  mode: 'create' | 'update',
  answer: ErpSupplierGroupApiModel | undefined,
  group: ErpSupplierGroupModel | undefined,
): Promise<void> {
  await openDialog(
    (close) => (
      <EditErpSupplierGroupDialog
        mode={mode}
        registeredModelList={answer?.registeredModelList ?? []}
        setCodeModelList={answer?.setCodeModelList ?? []}
        supplierGroupGuid={group?.supplierGroupGuid ?? ''}
        groupName={group?.supplierGroupName ?? ''}
        supplierGuid={group?.supplierGuid ?? ''}
        close={() => close()}
      />
    ),
    { backdropDismiss: true },
  ).closed;
}

/**
 * Unlike the two dialogs above, it returns at once; the chosen customer reaches the caller only
 * through onSubmit.
 */
export function openCustomerFilter(
  currentCustomer: string,
  customers: readonly CustomerModel[],
  onSubmit: (customerGuid: string) => void,
): void {
  logger.debug(currentCustomer);
  openDialog(
    (close) => (
      <FilterRegisteredSupplierUserDialog
        currentCustomer={currentCustomer}
        customers={customers}
        onSubmit={onSubmit}
        close={() => close()}
      />
    ),
    { backdropDismiss: true },
  );
}

/** The shared confirmation; `action` starts once it closed with the action; completes when it closed. */
async function confirmThen(message: string, actionLabel: string, action: () => void): Promise<void> {
  // The action is started but not awaited, so this completes while a write may still be running.
  // It also completes, without the action, when the user declines.
  if (await confirmAction(message, { label: actionLabel, look: 'warning' })) action();
}

/**
 * Builds the menu entries for the three kinds of card. The refreshes come from the caller: one
 * follows the closing of a dialog, the other is handed to adminWrite along with the write.
 */
export const cardMenu = {
  supplier(
    supplier: RegisteredModel,
    answer: RegisteredApiModel,
    refreshSuppliers: () => void,
    refreshTab: () => void,
  ): MenuEntry[] {
    return [
      {
        label: 'Edit',
        icon: pencil,
        // The refresh runs after any close, even when nothing was changed, since the dialog does
        // not report its outcome.
        run: () => void openSupplierDialog('update', answer, supplier).then(refreshSuppliers),
      },
      {
        label: 'Suspend',
        icon: timeOutline,
        // Once confirmed, the write starts and refreshSuppliers follows the closed dialog without
        // waiting for it. Declining skips the write but still runs refreshSuppliers.
        run: () =>
          void confirmThen(`Confirm suspend ${supplier.supplierName}`, 'suspend', () => {
            // The action must return nothing, so the asynchronous steps are wrapped here. The user
            // name is read only after the confirmation, because the suspend request needs it
            // together with the supplier's guid.
            void (async () => {
              const { userName: username } = await readSessionIds();
              await adminWrite(() => suspendSupplier({ guid: supplier.supplierGuid, username }), refreshTab);
            })();
          }).then(refreshSuppliers),
      },
    ];
  },
  group(
    group: ErpSupplierGroupModel,
    answer: ErpSupplierGroupApiModel,
    customerGuid: string,
    refreshSuppliers: () => void,
    refreshTab: () => void,
  ): MenuEntry[] {
    return [
      {
        label: 'Edit',
        icon: pencil,
        // Editing a group refreshes the tab, whereas editing a supplier calls refreshSuppliers.
        run: () => void openGroupDialog('update', answer, group).then(refreshTab),
      },
      {
        label: 'Delete',
        icon: trashOutline,
        // Follows the same order as suspend, but needs no session lookup: the request is
        // identified by the supplier, the customer and the group. The customer's guid comes from
        // the caller, as it is not taken from the group.
        run: () =>
          void confirmThen(`Confirm delete ${group.supplierName}`, 'Delete', () => {
            void adminWrite(
              () =>
                deleteErpSupplierGroup({
                  supplierGuid: group.supplierGuid,
                  customerGuid,
                  supplierGroupGuid: group.supplierGroupGuid,
                }),
              refreshTab,
            );
          }).then(refreshSuppliers),
      },
    ];
  },
  // Both actions are supplied by the caller and passed through unchanged, so any refresh after
  // them is the caller's concern.
  user(assign: () => void, records: () => void): MenuEntry[] {
    return [
      { label: 'Edit', icon: pencil, run: assign },
      { label: 'View Record', icon: eyeOutline, run: records },
    ];
  },
};

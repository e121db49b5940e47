// The checks that can stop the way in, opened by the outlet choice's load when its answer asks
// for them: the overdue-payment reminder (with its payment-extension request, for which the load
// fetched the suppliers) and, above it, the acknowledgement of announced documents.
import type { OutletListApiModel, SupplierModel } from '../../models/outlet_selection/outlet_model';
import { logger } from '../../services/logger';

export interface SignInGates {
  /** opened when `reminder_overdue_payment` is not empty; an outside tap closes it unless `force_logout` is "1" */
  openReminder?: (answer: OutletListApiModel, suppliers: readonly SupplierModel[]) => void;
  /** opened when `show_panel` is "1", after (so above) the reminder; an outside tap never closes it */
  openAcknowledgement?: (answer: OutletListApiModel) => void;
}

/** The reminder and acknowledgement dialogs plug in here; until they exist nothing opens. */
export const signInGates: SignInGates = {};

/** Opens the dialogs the answer asks for, without waiting for them. */
export function openSignInGates(answer: OutletListApiModel, suppliers: readonly SupplierModel[]): void {
  if (answer.reminderOverduePayment !== '') {
    if (signInGates.openReminder) signInGates.openReminder(answer, suppliers);
    else logger.debug('overdue-payment reminder pending');
  }
  if (answer.showPanel === '1') {
    if (signInGates.openAcknowledgement) signInGates.openAcknowledgement(answer);
    else logger.debug('acknowledgement pending');
  }
}

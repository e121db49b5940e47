// "Request Payment Extension": one supplier of those the back end named as extendable, and
// "Submit". An accepted request leads back to the customer choice with the back end's message.
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { useState } from 'react';
import type { SupplierModel } from '../../models/ticket/supplier_model';
import { extendPayment } from '../../services/api/payment_extension_api';
import { runAction } from '../../services/action';
import { openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { CustomDropdown } from '../../widgets/form/custom_dropdown';
import { buildSupplierDropdown, NO_SUPPLIER } from '../../widgets/form/supplier_dropdown';
import { returnToCustomerChoice } from './gate_dialog';
import '../../widgets/dialog/gate_dialog.css';

/** Sends the request; true when the back end accepted it (the caller then leaves the way in). */
export async function submitExtentPayment(supplierGuid: string): Promise<boolean> {
  const { userGuid, customerGuid } = await readSessionIds();
  const result = await runAction({
    loading: 'Loading Please wait...',
    request: () => extendPayment({ customerGuid, userGuid, supplierGuid }),
    // an accepted extension leaves the way in before the user reads the result
    answered: (_answer, ok) => {
      if (ok) returnToCustomerChoice();
    },
  });
  return result.ok;
}

export function ExtentPaymentDialog({
  suppliers,
  onClose,
}: {
  suppliers: readonly SupplierModel[];
  onClose: () => void;
}) {
  const [items] = useState(() => buildSupplierDropdown(suppliers));
  const [choice, setChoice] = useState<SupplierModel>(NO_SUPPLIER);
  const [sending, setSending] = useState(false);
  const chosen = choice.supplier_guid !== '';
  const submit = async () => {
    if (!chosen || sending) return;
    setSending(true);
    try {
      await submitExtentPayment(choice.supplier_guid);
    } finally {
      setSending(false);
    }
  };
  return (
    <div className="gate-dialog extent-payment-dialog">
      <div className="gate-title">Request Payment Extension</div>
      <hr className="gate-divider" />
      <CustomDropdown<SupplierModel> items={items} value={choice} onChanged={setChoice} />
      <div className="gate-buttons">
        <FullIconButton
          label="Submit"
          icon={checkCircle}
          color="#2196F3"
          enabled={chosen}
          onPressed={() => void submit()}
        />
        <FullIconButton label="Close" icon={closeIcon} color="#9E9E9E" onPressed={onClose} />
      </div>
    </div>
  );
}

/** Opens the dialog over the reminder; an outside tap closes it. */
export function openExtentPaymentDialog(suppliers: readonly SupplierModel[]) {
  return openDialog((close) => <ExtentPaymentDialog suppliers={suppliers} onClose={() => close()} />, {
    backdropDismiss: true,
  });
}

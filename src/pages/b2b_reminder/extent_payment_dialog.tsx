// "Request Payment Extension": one supplier of those the back end named as extendable, and
// "Submit". Any answer puts the customer choice above the reminder, which stays below it with the
// screens beneath, and shows the back end's message.
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { useRef, useState } from 'react';
import type { SupplierModel } from '../../models/ticket/supplier_model';
import { extendPayment } from '../../services/api/payment_extension_api';
import { notRefused, runAction } from '../../services/action';
import { openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { CustomDropdown } from '../../widgets/form/custom_dropdown';
import { buildSupplierDropdown, NO_SUPPLIER } from '../../widgets/form/supplier_dropdown';
import { openCustomerChoiceAbove } from './gate_dialog';
import '../../widgets/dialog/gate_dialog.css';

/**
 * Sends the request, with no loading dialog. Any answer closes the dialog (`close`) and opens the
 * customer choice above the screen before its message shows ("cross" for a refusal); a failure
 * shows the plain "cross" alert and keeps the dialog. True when the back end accepted.
 */
export async function submitExtentPayment(supplierGuid: string, close: () => void): Promise<boolean> {
  const { userGuid, customerGuid } = await readSessionIds();
  const result = await runAction({
    request: () => extendPayment({ customerGuid, userGuid, supplierGuid }),
    isSuccess: notRefused,
    failure: 'alert',
    answered: () => {
      close();
      openCustomerChoiceAbove();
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
  // one request at a time: a second tap while it runs sends nothing
  const sending = useRef(false);
  const chosen = choice.supplier_guid !== '';
  const submit = async () => {
    if (!chosen || sending.current) return;
    sending.current = true;
    try {
      await submitExtentPayment(choice.supplier_guid, onClose);
    } finally {
      sending.current = false;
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

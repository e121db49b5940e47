// "Edit User": a setting's outlet and total amounts.
import { IonContent } from '@ionic/react';
import { close as closeIcon, send } from 'ionicons/icons';
import { useState } from 'react';
import { notRefused, runAction } from '../../services/action';
import { editUserProposePoSettingsMain } from '../../services/api/propose_po_api';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { AmountFields } from './add_propose_po_user_settings_bar_model';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/**
 * Both amounts live as text in local state that takes its first value from the props at mount.
 * Typing changes only this copy, and props that change while the sheet is open do not reach the
 * fields.
 */
export function EditProposePoUserSettingsBarModel({
  customerGuid,
  userGuid,
  settingMainGuid,
  amountOutlet,
  amountTotal,
  close,
}: {
  customerGuid: string;
  userGuid: string;
  settingMainGuid: string;
  amountOutlet: string;
  amountTotal: string;
  close: () => void;
}) {
  const [outlet, setOutlet] = useState(amountOutlet);
  const [total, setTotal] = useState(amountTotal);
  // Declining the confirmation returns before any request, so the sheet stays open with the typed
  // amounts. After a confirmation the texts go out just as typed: an emptied field is sent as an
  // empty string, since nothing here parses or checks them.
  const update = async () => {
    if (!(await confirmAction('Confirm Update User Setting', { label: 'Update', look: 'warning' }))) return;
    await runAction({
      request: () =>
        editUserProposePoSettingsMain({
          customerGuid,
          userSession: userGuid,
          settingMainGuid,
          amountOutlet: outlet,
          amountTotal: total,
        }),
      isSuccess: notRefused,
      message: (a) => a.result,
      // The sheet closes only when the action is reported as successful. After a refusal it stays
      // open with both texts still in state, ready for another try.
      answered: (_, ok) => {
        if (ok) close();
      },
    });
  };
  return (
    <IonContent className="propose-po-edit-setting">
      <div className="propose-po-sheet-title">Edit User</div>
      <div className="propose-po-sheet-body">
        <AmountFields outlet={outlet} setOutlet={setOutlet} total={total} setTotal={setTotal} />
        <div className="propose-po-buttons">
          <FullIconButton label="Update" icon={send} color="#2196F3" onPressed={() => void update()} />
          <FullIconButton label="Cancel" icon={closeIcon} color="#F44336" onPressed={close} />
        </div>
      </div>
    </IonContent>
  );
}

// The payment remittance slip's actions: the deletion, the status change, the upload dialog with
// its remark, and the remark dialog. Every answer of the back end is taken as done but an explicit
// refusal (`status` false or "false"), which is shown as "cross" with its message.
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import uploadFileIcon from '@material-design-icons/svg/filled/upload_file.svg';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import type { PickedFile } from '../../platform/file_picker';
import { notRefused, runAction } from '../../services/action';
import {
  deleteInvoiceRemittance,
  updateStatusInvoiceRemittance,
  uploadInvoiceRemittance,
  type SlipKey,
} from '../../services/api/monthly_billing_api';
import { openDialog } from '../../services/dialogs';
import { baseName } from '../../services/http_service';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { FormLabel } from '../../widgets/form/form_label';
import { FitText } from '../../widgets/text/fit_text';
import { pickOneFile } from '../../services/pick_one_file';
import '../../widgets/dialog/gate_dialog.css';
import './monthly_billing.css';
import { confirmAction } from '../../widgets/dialog/confirm_action';

/**
 * Deletes a slip. `answered` runs once the back end answered, whatever it says (`ok`: it
 * accepted), before its message shows; a failed request runs nothing.
 */
export async function deleteSlip(slip: SlipKey, answered: (ok: boolean) => void): Promise<boolean> {
  const result = await runAction({
    request: () => deleteInvoiceRemittance(slip),
    isSuccess: notRefused,
    answered: (_, ok) => answered(ok),
  });
  return result.ok;
}

/**
 * Confirms an uploaded slip with the stored user. `answered` runs once the back end answered,
 * whatever it says, before its message shows: the slip screen loads again to show what it holds.
 */
export async function updateSlipStatus(slip: SlipKey, answered: () => void): Promise<boolean> {
  const { userGuid } = await readSessionIds();
  const result = await runAction({
    request: () => updateStatusInvoiceRemittance({ ...slip, userGuid }),
    isSuccess: notRefused,
    answered: () => answered(),
  });
  return result.ok;
}

/**
 * Sends a slip with its remark; true for every answer but an explicit refusal. A failure shows the
 * plain alert, a refusal its message as "cross"; either way the caller keeps its dialog for another try.
 */
export async function sendSlip(slip: SlipKey, remark: string, file: PickedFile): Promise<boolean> {
  const result = await runAction({
    loading: 'Loading Please wait...',
    // the stored user is read once the loading dialog shows
    request: async () => {
      const { userGuid } = await readSessionIds();
      return uploadInvoiceRemittance({
        ...slip,
        userGuid,
        remark,
        file: { path: file.path, blob: file.blob },
      });
    },
    isSuccess: notRefused,
    success: 'none',
    failure: 'alert',
  });
  return result.ok;
}

export function UploadInvoiceRemittanceDialog({ slip, onClose }: { slip: SlipKey; onClose: () => void }) {
  const [remark, setRemark] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [sending, setSending] = useState(false);
  const upload = async () => {
    if (!file || sending) return;
    if (!(await confirmAction('Confirm Upload', { label: 'Upload', look: 'warning' }))) return;
    setSending(true);
    try {
      if (await sendSlip(slip, remark, file)) onClose();
    } finally {
      setSending(false);
    }
  };
  return (
    <div className="gate-dialog billing-upload-dialog">
      <div className="gate-title">Upload Document</div>
      <hr className="gate-divider" />
      <FormLabel label="Remark: " />
      <CustomTextField value={remark} onChanged={setRemark} textInputAction="done" />
      <div className="billing-file-box">
        <span className="billing-file-name">{file ? baseName(file.path) : 'Please Upload Slip Copy'}</span>
        <FullIconButton
          label="Upload"
          icon={uploadFileIcon}
          color="#FFFFFF"
          labelColor="#2196F3"
          iconColor="#2196F3"
          onPressed={() =>
            void pickOneFile().then((picked) => {
              if (picked) setFile(picked);
            })
          }
        />
      </div>
      <div className="gate-buttons">
        <FullIconButton
          label="Upload"
          icon={uploadFileIcon}
          color={file ? '#2196F3' : '#9E9E9E'}
          enabled={file !== null}
          onPressed={() => void upload()}
        />
        <FullIconButton label="Close" icon={closeIcon} color="#9E9E9E" onPressed={onClose} />
      </div>
    </div>
  );
}

/** Opens the upload dialog for one invoice's slip; completes when it closed. */
export function openUploadInvoiceRemittanceDialog(slip: SlipKey): Promise<void> {
  const { closed } = openDialog(
    (close) => <UploadInvoiceRemittanceDialog slip={slip} onClose={() => close()} />,
    {
      backdropDismiss: true,
    },
  );
  return closed.then(() => undefined);
}

export function openInvoiceRemittanceRemarkDialog(remark: string): void {
  openDialog(
    (close) => (
      <div className="gate-dialog billing-remark-dialog">
        <FitText maxSize={18} minSize={10} maxLines={3} className="billing-remark">
          {remark}
        </FitText>
        <div className="gate-buttons">
          <FullIconButton label="OK" icon={checkmark} color="#2196F3" onPressed={() => close()} />
        </div>
      </div>
    ),
    { backdropDismiss: true },
  );
}

// "Upload Document": the supplier a signed copy is given for, the file, and its upload.
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import uploadFile from '@material-design-icons/svg/filled/upload_file.svg';
import { useState, type ReactNode } from 'react';
import type { SupplierModel } from '../../models/ticket/supplier_model';
import { filePicker, type PickedFile } from '../../platform/file_picker';
import { notRefused, runAction } from '../../services/action';
import { uploadAcknowledgement } from '../../services/api/uploaded_document_api';
import { openDialog } from '../../services/dialogs';
import { baseName } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../buttons/full_icon_button';
import { confirmAction } from '../dialog/confirm_action';
import { CustomDropdown } from '../form/custom_dropdown';
import { buildSupplierDropdown, NO_SUPPLIER } from '../form/supplier_dropdown';
import { CustomTextField } from '../form/custom_text_field';
import { FormLabel } from '../form/form_label';
import './uploaded_document.css';

/** One file of any kind from the picker, or null when the user cancels or the picker fails. */
export async function pickFiles(): Promise<PickedFile | null> {
  try {
    const [file] = await filePicker().pickFiles({ multiple: false });
    return file ?? null;
  } catch (error) {
    logger.debug('error: ', error);
    return null;
  }
}

/** The loading dialog, the upload with the stored user, customer and user name; true unless refused. */
export async function sendSignedCopy(
  file: PickedFile,
  announcementGuid: string,
  supplierGuid: string,
): Promise<boolean> {
  const { userGuid, customerGuid, userName: username } = await readSessionIds();
  const result = await runAction({
    loading: 'Loading Please wait...',
    request: () =>
      uploadAcknowledgement({
        customerGuid,
        userGuid,
        fileName: baseName(file.path),
        announcementGuid,
        supplierGuid,
        username,
        file: { path: file.path, blob: file.blob },
      }),
    isSuccess: notRefused,
    success: 'none',
    // a failed request says why in the plain alert titled "cross"
    failure: 'alert',
  });
  return result.ok;
}

/** The box with the picked file's name (or the hint) and the button that picks one. */
export function FilePickBox({
  file,
  onPicked,
}: {
  file: PickedFile | null;
  onPicked: (file: PickedFile) => void;
}) {
  return (
    <div className="upload-file-box">
      <span className="upload-file-name">{file ? baseName(file.path) : 'Please Upload Sign Copy From'}</span>
      <FullIconButton
        label="Upload"
        icon={uploadFile}
        color="#ffffff"
        labelColor="#2196F3"
        iconColor="#2196F3"
        className="upload-pick-button"
        onPressed={() =>
          void pickFiles().then((picked) => {
            if (picked) onPicked(picked);
          })
        }
      />
    </div>
  );
}

/** The signed-copy forms' question; `action` runs after it closed with the action's button. */
export function confirmUpload(message: string, actionLabel: string, action: () => void): void {
  void confirmAction(message, { label: actionLabel, look: 'warning' }).then((yes) => {
    if (yes) action();
  });
}

export function UploadActionDialog({
  announcementGuid,
  title,
  suppliers,
  onClose,
}: {
  announcementGuid: string;
  title: string;
  suppliers: readonly SupplierModel[];
  onClose: () => void;
}) {
  const [items] = useState(() => buildSupplierDropdown(suppliers));
  const [supplier, setSupplier] = useState<SupplierModel>(NO_SUPPLIER);
  const [file, setFile] = useState<PickedFile | null>(null);
  const ready = supplier.supplier_guid !== '' && file !== null && file.path !== '';

  const upload = () => {
    if (!ready) return;
    confirmUpload('Confirm Upload', 'Upload', () => {
      void sendSignedCopy(file, announcementGuid, supplier.supplier_guid).then((ok) => {
        if (ok) onClose();
      });
    });
  };

  return (
    <UploadForm
      heading="Upload Document"
      title={title}
      file={file}
      onPicked={setFile}
      ready={ready}
      onUpload={upload}
      onClose={onClose}
    >
      <FormLabel label="Supplier: " />
      <CustomDropdown<SupplierModel> items={items} value={supplier} onChanged={setSupplier} />
    </UploadForm>
  );
}

/**
 * The frame of the upload and re-upload forms: the heading, the announcement's title, the form's
 * own fields (`children`), the picked file and the Upload and Close buttons.
 */
export function UploadForm({
  heading,
  title,
  children,
  file,
  onPicked,
  ready,
  onUpload,
  onClose,
}: {
  heading: string;
  title: string;
  children?: ReactNode;
  file: PickedFile | null;
  onPicked: (file: PickedFile) => void;
  ready: boolean;
  onUpload: () => void;
  onClose: () => void;
}) {
  return (
    <div className="upload-dialog">
      <div className="upload-dialog-title">{heading}</div>
      <hr className="upload-divider" />
      <FormLabel label="Announcement: " />
      <CustomTextField value={title} readOnly enabled={false} />
      {children}
      <FilePickBox file={file} onPicked={onPicked} />
      <div className="upload-buttons">
        <FullIconButton
          label="Upload"
          icon={uploadFile}
          color="#2196F3"
          enabled={ready}
          className="upload-submit"
          onPressed={onUpload}
        />
        <FullIconButton label="Close" icon={closeIcon} color="#F44336" onPressed={onClose} />
      </div>
    </div>
  );
}

/** Opens the dialog; it closes on an accepted upload, "Close" or an outside tap. */
export function openUploadActionDialog(
  announcementGuid: string,
  title: string,
  suppliers: readonly SupplierModel[],
) {
  return openDialog(
    (close) => (
      <UploadActionDialog
        announcementGuid={announcementGuid}
        title={title}
        suppliers={suppliers}
        onClose={() => close()}
      />
    ),
    { backdropDismiss: true },
  );
}

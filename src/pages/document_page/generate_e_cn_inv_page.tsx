// The E-CN form of a PR DN/CN document, in a bottom sheet over the detail screen: the supplier's
// credit-note number and date, its upload where the retailer requires it, and the generation.
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import { IonContent } from '@ionic/react';
import refreshIcon from '@material-design-icons/svg/filled/refresh.svg';
import { useEffect, useRef } from 'react';
import type { PickedFile } from '../../platform/file_picker';
import { notify } from '../../services/dialogs';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { SupplierCnButtons } from '../../widgets/buttons/supplier_cn_buttons';
import '../../widgets/card/document/detail_cards.css';
import { CustomDateTimeField } from '../../widgets/form/custom_date_time_field';
import { confirmAction } from '../../widgets/dialog/confirm_action';
import { CN_GENERATED, type EcnFields } from '../../widgets/document/document_detail_fields';
import { ReadOnlyField, SheetHeader } from './generate_e_invoice_page';
import { pickOneFile } from '../../services/pick_one_file';

/**
 * The form keeps no state of its own: the values come in through fields, and each edit goes out
 * through setField and returns on the next draw. The yes/no values are the texts '1' and '0' and
 * are compared as texts, so a number or a boolean would match neither.
 */
export interface GenerateECnInvPageProps {
  fields: EcnFields;
  setField: (name: 'supCnNo' | 'supCnDate', value: string) => void;
  currentStatus: string;
  existsUploadCnFile: string;
  checkUploadCn: string;
  cnFilePath: string;
  reuploadDurationSupplierCn: string;
  currentType: string;
  generatePrdncn: () => void;
  uploadFile: (file: PickedFile) => void;
  /**
   * Called in two ways: the supplier's uploaded note is opened by its file path, the generated E
   * CN by the document type.
   */
  viewPdf: (fileAddress: string, type: string, kind: string) => void;
  close: () => void;
}

export function GenerateECnInvPage(p: GenerateECnInvPageProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // Jumps to the end of the sheet once, 30 ms after it is mounted, where the inputs and buttons
  // are. The cleanup cancels the timer if the sheet closes sooner.
  useEffect(() => {
    const t = setTimeout(() => void content.current?.scrollToBottom(0), 30);
    return () => clearTimeout(t);
  }, []);
  // Once true, the number and date are locked and the main button views the document instead of
  // generating it.
  const generated = p.currentStatus === CN_GENERATED;
  const f = p.fields;
  const exists = p.existsUploadCnFile === '1';
  // A number or date of spaces only counts as missing. The file counts only where the upload is
  // required: with both fields filled and existsUploadCnFile '0', a checkUploadCn of '1' gives
  // true and '0' gives false.
  const missing =
    f.supCnNo.trim() === '' ||
    f.supCnDate.trim() === '' ||
    (p.checkUploadCn === '1' && p.existsUploadCnFile === '0');

  const upload = async () => {
    // Leaving the picker without a file gives nothing to upload, and the form stays as it was.
    // After an upload the buttons change only when the parent passes a new existsUploadCnFile.
    const file = await pickOneFile();
    if (file) p.uploadFile(file);
  };
  return (
    <>
      <SheetHeader title="Generate E CN" close={p.close} />
      <IonContent ref={content} className="detail-sheet-content">
        <div style={{ padding: 12 }}>
          <ReadOnlyField label="PRDN Refno: " value={f.prdnRefno} />
          <ReadOnlyField label="Type: " value={f.type} />
          <ReadOnlyField label="Amount: " value={f.amount} amount />
          <ReadOnlyField label="Tax Amount: " value={f.taxAmount} amount />
          <ReadOnlyField label="Total Incl Tax: " value={f.totalInclTax} amount />
          <div className="form-row">
            <label htmlFor="sup-cn-no">Sup CN No: </label>
            <input
              id="sup-cn-no"
              className="form-input"
              value={f.supCnNo}
              disabled={generated}
              onChange={(e) => p.setField('supCnNo', e.target.value)}
            />
          </div>
          <div className="form-row">
            <label id="sup-cn-date-label">Sup CN Date: </label>
            <div className="form-date-field">
              <CustomDateTimeField
                label="Sup CN Date:"
                hintText="yyyy-mm-dd"
                value={f.supCnDate}
                onChanged={(text) => p.setField('supCnDate', text)}
                opensOn="value"
                disabled={generated}
              />
            </div>
          </div>
          {p.checkUploadCn === '1' && (
            <div className="form-buttons">
              <SupplierCnButtons
                hasFile={exists}
                reuploadDuration={p.reuploadDurationSupplierCn}
                onView={() => p.viewPdf(p.cnFilePath, '', '')}
                onUpload={() => void upload()}
              />
            </div>
          )}
          <div className="form-buttons">
            {generated ? (
              <FullIconButton
                label="View E CN"
                icon={folderIcon}
                color="#4CAF50"
                onPressed={() => p.viewPdf('', p.currentType, '')}
              />
            ) : (
              <FullIconButton
                label="Generate E CN"
                icon={refreshIcon}
                color={missing ? '#9E9E9E' : '#2196F3'}
                onPressed={async () => {
                  // Grey is only a colour: the button still takes the tap, so this check is what
                  // stops the generation.
                  if (missing) {
                    await notify('warning', 'Please Upload Supplier CN');
                    return;
                  }
                  // generatePrdncn takes no arguments, so the number and date must already have
                  // reached the parent through setField by the time the question is confirmed.
                  if (
                    await confirmAction('Generate E CN', {
                      label: 'Generate E CN',
                      icon: refreshIcon,
                      color: '#4CAF50',
                    })
                  )
                    p.generatePrdncn();
                }}
              />
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}

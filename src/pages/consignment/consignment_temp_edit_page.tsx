// The invoice form of a consignment sales statement, in a bottom sheet: the statement's header
// values, the supplier invoice number and date, the supplier invoice upload where the retailer
// requires it, Save and "Generate E invoice". Read-only (`isEdit` other than "1") it only shows
// values; opened from the preview it has no upload area and no buttons.
import { IonContent } from '@ionic/react';
import autorenewIcon from '@material-design-icons/svg/filled/autorenew.svg';
import saveIcon from '@material-design-icons/svg/filled/save.svg';
import { useEffect, useRef } from 'react';
import type { PickedFile } from '../../platform/file_picker';
import { notify } from '../../services/dialogs';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { SupplierCnButtons } from '../../widgets/buttons/supplier_cn_buttons';
import '../../widgets/card/document/detail_cards.css';
import { CustomDateTimeField } from '../../widgets/form/custom_date_time_field';
import { readDate } from '../../services/date_text';
import {
  generateWarning,
  type EditableStatementField,
  type StatementFields,
} from './consignment_statement_fields';
import { ReadOnlyField, SheetHeader } from '../document_page/generate_e_invoice_page';
import { pickOneFile } from '../../services/pick_one_file';

const INVOICE_LABELS = {
  viewAlone: 'View Supplier CN',
  view: 'View Supplier Inv',
  upload: 'Upload Supplier Inv',
  firstUpload: 'Upload Supplier Invoice',
};

export interface ConsignmentTempEditPageProps {
  fields: StatementFields;
  /** the supplier invoice number and date, kept by the opener */
  setField?: (name: EditableStatementField, value: string) => void;
  /** "1": the invoice number and date can be changed, and Save and "Generate E invoice" show */
  isEdit: string;
  /** "1" shows the upload area */
  checkUploadCn?: string;
  existsUploadCnFile?: string;
  /** "0" when the uploaded file may no longer be replaced */
  reuploadDurationSupplierCn?: string;
  cnPath?: string;
  saveResult?: () => void;
  generatedEInvoice?: () => void;
  uploadECn?: (file: PickedFile) => void;
  /** shows the uploaded supplier file */
  viewFile?: (address: string) => void;
  close: () => void;
}

export function ConsignmentTempEditPage(p: ConsignmentTempEditPageProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    const t = setTimeout(() => void content.current?.scrollToBottom(0), 30);
    return () => clearTimeout(t);
  }, []);
  const f = p.fields;
  const editable = p.isEdit === '1';
  // the earliest invoice date is the statement's period start, when it is a date
  const earliest = readDate(f.dateFrom) ? f.dateFrom : undefined;
  const warning = generateWarning(f, p.existsUploadCnFile ?? '');

  const upload = async () => {
    const file = await pickOneFile();
    if (file) p.uploadECn?.(file);
  };

  return (
    <>
      <SheetHeader title="Generate E Invoice" close={p.close} />
      <IonContent ref={content} className="detail-sheet-content">
        <div style={{ padding: 12 }}>
          {f.refno !== '' && <ReadOnlyField label="Refno: " value={f.refno} />}
          {f.dateTrans !== '' && <ReadOnlyField label="Date trans: " value={f.dateTrans} />}
          {f.outlet !== '' && <ReadOnlyField label="Outlet: " value={f.outlet} />}
          <ReadOnlyField label="Code: " value={f.code} />
          <ReadOnlyField label="Name: " value={f.name} />
          <ReadOnlyField label="Date From: " value={f.dateFrom} />
          <ReadOnlyField label="Date To: " value={f.dateTo} />
          <ReadOnlyField label="Total Amount: " value={f.totalAmount} amount />
          <div className="form-row">
            <label htmlFor="supplier-invoice-no">Supplier Invoice No: </label>
            <input
              id="supplier-invoice-no"
              className="form-input"
              value={f.supplierInvoiceNo}
              disabled={!editable}
              readOnly={!editable}
              onChange={(e) => p.setField?.('supplierInvoiceNo', e.target.value)}
            />
          </div>
          <div className="form-row">
            <label>Supplier Invoice Date: </label>
            <CustomDateTimeField
              hintText="yyyy-mm-dd"
              value={f.supplierInvoiceDate}
              min={earliest}
              disabled={!editable}
              onChanged={(text) => p.setField?.('supplierInvoiceDate', text)}
            />
          </div>
          {p.checkUploadCn === '1' && (
            <div className="form-buttons">
              <SupplierCnButtons
                hasFile={p.existsUploadCnFile === '1'}
                reuploadDuration={p.reuploadDurationSupplierCn ?? ''}
                onView={() => p.viewFile?.(p.cnPath ?? '')}
                onUpload={() => void upload()}
                labels={INVOICE_LABELS}
              />
            </div>
          )}
          {editable && (
            <div className="form-buttons">
              <FullIconButton
                label="Save"
                icon={saveIcon}
                color="#2196F3"
                onPressed={() => p.saveResult?.()}
              />
              <FullIconButton
                label="Generate E invoice"
                icon={autorenewIcon}
                color={warning === null ? '#2196F3' : '#9E9E9E'}
                onPressed={() => {
                  if (warning !== null) void notify('warning', warning);
                  else p.generatedEInvoice?.();
                }}
              />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

// One GRDA record of a GRN in the E-Invoice form: its amounts, its E-CN number (editable until
// the E-CN exists), the supplier's credit note and the E-CN view.
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import editIcon from '@material-design-icons/svg/filled/edit.svg';
import type { GrdaHeaderModel } from '../../models/document/document_info_api_model';
import type { PickedFile } from '../../platform/file_picker';
import { readAmount, twoDecimals } from '../../services/amount_text';
import { notify } from '../../services/dialogs';
import { FullIconButton } from '../buttons/full_icon_button';
import { SupplierCnButtons } from '../buttons/supplier_cn_buttons';
import '../card/document/detail_cards.css';

export interface CustomExpansionTileProps {
  grdaHeaderModel: GrdaHeaderModel;
  existedEcn: string;
  checkUploadCn: string;
  reuploadDurationSupplierCn: string;
  currentType: string;
  currentDocumentType: string;
  /** the GRDA header correction, with the record as changed here */
  generateECn: (record: GrdaHeaderModel) => void;
  uploadECn: (file: PickedFile, grdaType?: string) => void;
  viewPdf: (fileAddress: string, type: string, kind: string) => void;
  /** picks one file; none when cancelled */
  pickFile: () => Promise<PickedFile | undefined>;
  /**
   * the E-CN number as typed, held by the form for the record, so that it outlives this tile (a
   * switch to another tab and back); undefined while nothing was typed
   */
  typedEcnNo?: string;
  onEcnNo: (text: string) => void;
}

function Field({ label, value, amount }: { label: string; value: string; amount?: boolean }) {
  return (
    <div className="form-row">
      <label>{label}</label>
      <div className={amount ? 'form-value amount' : 'form-value'}>{value}</div>
    </div>
  );
}

const hasFileOf = (r: GrdaHeaderModel) => r.file_path !== '';

export function CustomExpansionTile(p: CustomExpansionTileProps) {
  const r = p.grdaHeaderModel;
  const defaultNumber = `${r.RefNo}-${r.transtype}`;
  const ecnNo = p.typedEcnNo ?? (r.ext_doc1 === '' ? defaultNumber : r.ext_doc1);
  const ecnChanged = p.typedEcnNo !== undefined && p.typedEcnNo !== r.loaded_ext_doc1;
  // "Update" sends the number unless the retailer asks for a credit note that is not uploaded
  const mayUpdate = hasFileOf(r) || p.checkUploadCn !== '1';
  const variance = readAmount(r.VarianceAmt);
  const tax = readAmount(r.gst_tax_sum);
  const hasFile = hasFileOf(r);

  const upload = async () => {
    const file = await p.pickFile();
    if (file) p.uploadECn(file, r.sup_cn_no);
  };
  return (
    <div>
      <Field label="GRDA DN Refno: " value={defaultNumber} />
      <Field label="Supplier CN No: " value={r.sup_cn_no} />
      <Field label="Supplier CN Date: " value={r.sup_cn_date} />
      <Field label="Amount Exc Tax: " value={twoDecimals(r.VarianceAmt)} amount />
      <Field label="Tax: " value={twoDecimals(r.gst_tax_sum)} amount />
      <Field
        label="Amount Incl Tax: "
        value={variance === null || tax === null ? '' : (variance + tax).toFixed(2)}
        amount
      />
      <div className="form-row">
        <label htmlFor={`ecn-no-${r.RefNo}`}>E-CN No: </label>
        <input
          id={`ecn-no-${r.RefNo}`}
          className="form-input"
          value={ecnNo}
          disabled={p.existedEcn !== '0'}
          enterKeyHint="done"
          onChange={(e) => p.onEcnNo(e.target.value)}
        />
      </div>
      <div className="form-row">
        <label htmlFor={`ecn-date-${r.RefNo}`}>E-CN Date: </label>
        <input
          id={`ecn-date-${r.RefNo}`}
          className="form-input"
          value={r.ext_date1}
          placeholder="yyyy-mm-dd"
          disabled
        />
      </div>
      {p.checkUploadCn === '1' && (
        <div className="form-buttons">
          <SupplierCnButtons
            hasFile={hasFile}
            reuploadDuration={p.reuploadDurationSupplierCn}
            onView={() => p.viewPdf(r.file_path, '', '')}
            onUpload={() => void upload()}
          />
        </div>
      )}
      <div className="form-buttons">
        {p.existedEcn === '1' ? (
          <FullIconButton
            label="View E CN"
            icon={folderIcon}
            color="#4CAF50"
            onPressed={() => p.viewPdf('', p.currentType, p.currentDocumentType)}
          />
        ) : (
          ecnChanged && (
            <FullIconButton
              label="Update"
              icon={editIcon}
              color={mayUpdate ? '#2196F3' : '#9E9E9E'}
              onPressed={() => {
                // the credit note is asked for only where the retailer requires it
                if (!mayUpdate) void notify('warning', 'Please Upload Supplier CN');
                else p.generateECn({ ...r, ext_doc1: ecnNo });
              }}
            />
          )
        )}
      </div>
    </div>
  );
}

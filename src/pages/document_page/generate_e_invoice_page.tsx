// The E-Invoice form of a GRN, in a bottom sheet over the detail screen: the received items, the
// E-CN entries of its GRDA records, the supplier and GRN totals, and the E-Invoice number. Its
// texts are the detail screen's; its buttons call the detail screen's actions.
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg';
import checkIcon from '@material-design-icons/svg/filled/check.svg';
import descriptionIcon from '@material-design-icons/svg/filled/description.svg';
import editIcon from '@material-design-icons/svg/filled/edit.svg';
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import arrowDown from '@material-design-icons/svg/filled/keyboard_arrow_down.svg';
import refreshIcon from '@material-design-icons/svg/filled/refresh.svg';
import { useRef, useState } from 'react';
import type {
  GrdaHeaderModel,
  GrnHeaderModel,
  RBChildModel,
} from '../../models/document/document_info_api_model';
import { IonHeader, IonToolbar } from '../../widgets/ionic/bars';
import type { PickedFile } from '../../platform/file_picker';
import { notify, openDialog } from '../../services/dialogs';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { TabBar } from '../../widgets/buttons/tab_bar';
import { GrnDetailCard } from '../../widgets/card/document/grn_item_detail_card';
import '../../widgets/card/document/detail_cards.css';
import { ValidActionDialog } from '../../widgets/dialog/valid_action_dialog';
import { CustomExpansionTile } from '../../widgets/expansion_tile/custom_expansion_tile';
import { FitText } from '../../widgets/text/fit_text';
import { confirmAction } from '../../widgets/dialog/confirm_action';
import { INVOICE_GENERATED, type EInvoiceFields } from '../../widgets/document/document_detail_fields';
import { pickOneFile } from '../../services/pick_one_file';

/**
 * The detail screen owns the data and the requests; the form itself keeps only the open tab, the
 * typed E-CN numbers and whether the E-Invoice number was changed. The yes/no values are the texts
 * '1' and '0'.
 */
export interface GenerateEInvoicePageProps {
  /**
   * The order matters: the form finds its targets by counting from the end, the last tab being the
   * E-Invoice one and the tab before it the GRDA one. A body is drawn only for the exact names
   * 'Item Detail', 'GRDA Detail' and 'Generate E Invoice', so a renamed tab would open empty.
   */
  tabList: readonly string[];
  rBChildModelList: readonly RBChildModel[];
  grdaHeaderModel: readonly GrdaHeaderModel[];
  grnHeaderModelList: readonly GrnHeaderModel[];
  status: string;
  existedEcn: string;
  /**
   * Matters while existedEcn is '0' and no E-Invoice number is given: '0' makes the E-CNs come
   * first if there is a GRDA tab, '1' leads to the question about system defaults.
   */
  autoGenerateECN: string;
  existsUploadCnFile: string;
  checkUploadCn: string;
  reuploadDurationSupplierCn: string;
  currentRefno: string;
  currentDocumentType: string;
  currentType: string;
  fields: EInvoiceFields;
  /**
   * Called with the whole text at each keystroke; the parent has to store it and pass it back in
   * fields, or the input would fall back to its old value.
   */
  setEInvoice: (text: string) => void;
  generatedEInvoice: () => void;
  editGrnHeader: () => void;
  generateECn: (record: GrdaHeaderModel) => void;
  uploadECn: (file: PickedFile, grdaType?: string) => void;
  viewPdf: (fileAddress: string, type: string, kind: string) => void;
  close: () => void;
}

/**
 * Shared with the E CN sheet. The value is shown exactly as passed; amount only adds a style class
 * and formats nothing.
 */
export function ReadOnlyField({ label, value, amount }: { label: string; value: string; amount?: boolean }) {
  return (
    <div className="form-row">
      <label>{label}</label>
      <div className={amount ? 'form-value amount' : 'form-value'}>{value}</div>
    </div>
  );
}

/**
 * Shared with the E CN sheet, which passes no children. Here the children are the tab bar, placed
 * in the header so that it stays in view while the content scrolls.
 */
export function SheetHeader({
  title,
  close,
  children,
}: {
  title: string;
  close: () => void;
  children?: React.ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButton slot="start" fill="clear" aria-label="Close" onClick={close}>
          <IonIcon slot="icon-only" src={arrowDown} />
        </IonButton>
        <FitText maxSize={18} minSize={10} maxLines={2} className="detail-title">
          {title}
        </FitText>
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

/**
 * "Generate E-Invoice & E-CN": a warning while the GRDA E-CNs come first, the question whether the
 * system defaults may stand in for missing numbers, or the confirmation; then the generation.
 */
async function askToGenerate(p: GenerateEInvoicePageProps, ecnFirst: boolean, moveTo: (i: number) => void) {
  // A number made of spaces counts as empty, the same test that mainButton uses for its grey
  // colour.
  const einvoiceEmpty = p.fields.einvoice.trim() === '';
  if (ecnFirst && einvoiceEmpty) {
    // the E-CNs of the GRDA records come first: nothing is sent
    await notify('warning', 'Please Complete Generate E-CN');
    return;
  }
  // Cannot hold together with ecnFirst, which needs autoGenerateECN '0'. With existedEcn '0' and
  // no number, '1' asks this question, '0' with a GRDA tab has already stopped at the warning, and
  // '0' without one goes on to the plain confirmation. Once a number is typed, all of these go to
  // the confirmation.
  if (p.autoGenerateECN === '1' && p.existedEcn === '0' && einvoiceEmpty) {
    const { closed } = openDialog<boolean>((close) => (
      <ValidActionDialog
        message="Please enter valid E-CN No and E-Invoice No. Click Generate to have system default GRDA Refno as E-CN No and Supplier Invoice No as E-Invoice No."
        actionLabel="Generate"
        actionColor="#2196F3"
        actionIcon={checkIcon}
        action={() => close(true)}
        cancel={() => close(false)}
      />
    ));
    // Only an explicit true generates; any other result counts as a refusal and opens the tab
    // before the last, where the E-CN numbers are typed when there is a GRDA tab. With three tabs
    // that is index 1; with a single tab nothing moves.
    if ((await closed) === true) p.generatedEInvoice();
    else if (p.tabList.length > 1) moveTo(p.tabList.length - 2);
    // Without this return the confirmation below would ask a second time.
    return;
  }
  if (
    await confirmAction('Generate E-Invoice & E-CN', {
      label: 'Generate',
      icon: refreshIcon,
      color: '#4CAF50',
    })
  )
    p.generatedEInvoice();
}

/** The GRDA Detail tab: one entry per GRDA record, the first one open. */
function GrdaEntries({
  p,
  typedEcnNos,
  onEcnNo,
}: {
  p: GenerateEInvoicePageProps;
  /**
   * Keyed by the record's position in grdaHeaderModel, so the records must keep their order while
   * the form is open. An entry is undefined until that record's field has been typed in.
   */
  typedEcnNos: Record<number, string>;
  onEcnNo: (index: number, text: string) => void;
}) {
  // The position in the key keeps two records with the same RefNo apart. The entries are removed
  // while another tab is shown, so on return only the first is open again, while the typed numbers
  // come back from the parent.
  return p.grdaHeaderModel.map((record, i) => (
    <details key={record.RefNo + i} className="grda-entry" open={i === 0}>
      <summary>
        <IonIcon src={descriptionIcon} aria-hidden="true" />
        GRDA: {record.RefNo}
      </summary>
      <div className="grda-entry-body">
        <CustomExpansionTile
          grdaHeaderModel={record}
          existedEcn={p.existedEcn}
          checkUploadCn={p.checkUploadCn}
          reuploadDurationSupplierCn={p.reuploadDurationSupplierCn}
          currentType={p.currentType}
          currentDocumentType={p.currentDocumentType}
          generateECn={p.generateECn}
          uploadECn={p.uploadECn}
          viewPdf={p.viewPdf}
          pickFile={pickOneFile}
          typedEcnNo={typedEcnNos[i]}
          onEcnNo={(text) => onEcnNo(i, text)}
        />
      </div>
    </details>
  ));
}

/** The Generate E Invoice tab: the supplier's and the GRN's figures, the E-Invoice No and date. */
function EInvoiceForm({
  f,
  generated,
  onEInvoice,
  button,
}: {
  f: EInvoiceFields;
  generated: boolean;
  onEInvoice: (text: string) => void;
  /**
   * Built by the page, because the choice of button depends on the change flag, which this form
   * does not hold.
   */
  button: React.ReactNode;
}) {
  // The number is a controlled input that reports each edit through onEInvoice. The date is
  // permanently disabled and has no change handler, so it can only be set through the fields.
  return (
    <>
      <div className="form-grid">
        <div>
          <ReadOnlyField label="Supplier Invoice No" value={f.supplierInvNo} />
          <ReadOnlyField label="Supplier Delivery Order No" value={f.supplierDeliveryOrderNo} />
          <ReadOnlyField label="Supplier Inv/Do Date" value={f.supplierInvDate} />
          <ReadOnlyField label="Amount Exc Tax: " value={f.supplierTotalExcTax} amount />
          <ReadOnlyField label="Tax: " value={f.supplierTax} amount />
          <ReadOnlyField label="Amount Inc Tax: " value={f.supplierTotalIncTax} amount />
        </div>
        <div>
          <ReadOnlyField label="GRN Supplier Copy: " value={f.grnSupplierCopy} />
          <ReadOnlyField label="GRN Refno: " value={f.grnRefno} />
          <ReadOnlyField label="GRN Date: " value={f.grnGrDate} />
          <ReadOnlyField label="Amount Exc Tax: " value={f.grnTotalExcTax} amount />
          <ReadOnlyField label="Tax: " value={f.grnTax} amount />
          <ReadOnlyField label="Amount Inc Tax: " value={f.grnTotalIncTax} amount />
        </div>
      </div>
      <div className="form-row">
        <label htmlFor="einvoice-no">E-Invoice No: </label>
        <input
          id="einvoice-no"
          className="form-input"
          value={f.einvoice}
          disabled={generated}
          enterKeyHint="done"
          onChange={(e) => onEInvoice(e.target.value)}
        />
      </div>
      <div className="form-row">
        <label htmlFor="einvoice-date">E-Invoice Date: </label>
        <input
          id="einvoice-date"
          className="form-input"
          value={f.einvoiceDate}
          placeholder="yyyy-mm-dd"
          disabled
        />
      </div>
      <div className="form-buttons">{button}</div>
    </>
  );
}

export function GenerateEInvoicePage(p: GenerateEInvoicePageProps) {
  // Read from the list once, at mounting; a later change of tabList does not move the tab. An
  // empty list gives a text that matches no body.
  const [tab, setTab] = useState(p.tabList[0] ?? '');
  // True while the typed number differs from the stored one; it replaces the generate button with
  // Update.
  const [einvoiceChanged, setEinvoiceChanged] = useState(false);
  // the E-CN numbers typed on the GRDA records, by record: kept while the form is open, so a switch
  // to another tab and back finds them as typed
  const [typedEcnNos, setTypedEcnNos] = useState<Record<number, string>>({});
  const content = useRef<HTMLIonContentElement>(null);
  const generated = p.status === INVOICE_GENERATED;
  const hasGrda = p.tabList.includes('GRDA Detail');
  // All three conditions are needed: a GRDA tab, no E-CN yet and no automatic generation. It
  // steers the button on the item tab, the grey colour and the warning in askToGenerate.
  const ecnFirst = hasGrda && p.existedEcn === '0' && p.autoGenerateECN === '0';
  // The number of the first GRN header, or an empty text when there is none; the typed text is
  // compared with it.
  const stored = p.grnHeaderModelList[0]?.einvno ?? '';

  // The half second lets the newly chosen tab draw first, so that the end is that of the new body.
  // If the sheet closes before then, the ref is empty and nothing scrolls.
  const toEnd = () => setTimeout(() => void content.current?.scrollToBottom(0), 500);
  const moveTo = (index: number) => {
    // The index is held inside the list: with three tabs, 5 becomes 2 and -1 becomes 0. An empty
    // list yields undefined, which the next line skips.
    const next = p.tabList[Math.max(0, Math.min(index, p.tabList.length - 1))];
    if (next) setTab(next);
    toEnd();
  };

  // The order of the checks decides the button. A generated invoice can only be viewed, whatever
  // else is set; after that a changed number has to go through Update before generating is
  // offered. With 'A1' stored, typing 'A2' shows Update, and typing 'A1' again brings the generate
  // button back.
  const mainButton = () => {
    if (generated)
      return (
        <FullIconButton
          label="View E-Invoice"
          icon={folderIcon}
          color="#4CAF50"
          onPressed={() => p.viewPdf('', p.currentType || p.currentDocumentType, 'EInvoice')}
        />
      );
    if (einvoiceChanged)
      return (
        <FullIconButton
          label="Update"
          icon={editIcon}
          color="#2196F3"
          onPressed={() => {
            // Takes no argument, as the number has already reached the parent through setEInvoice.
            p.editGrnHeader();
            setEinvoiceChanged(false);
          }}
        />
      );
    // The same condition as the first check in askToGenerate, so the two must change together. The
    // grey button still takes the tap, which then shows the warning.
    const grey = ecnFirst && p.fields.einvoice.trim() === '';
    return (
      <FullIconButton
        label="Generate E-Invoice & E-CN"
        icon={refreshIcon}
        color={grey ? '#9E9E9E' : '#2196F3'}
        onPressed={() => void askToGenerate(p, ecnFirst, moveTo)}
      />
    );
  };

  // One tab body is mounted at a time, so whatever has to outlast a switch of tabs is kept in this
  // component or in the parent.
  return (
    <>
      <SheetHeader title="Generate E-Invoice" close={p.close}>
        {p.tabList.length > 0 && (
          <TabBar
            tabs={p.tabList.map((t) => ({ value: t, label: t }))}
            value={tab}
            onChange={(t) => {
              setTab(t);
              toEnd();
            }}
          />
        )}
      </SheetHeader>
      <IonContent ref={content} className="detail-sheet-content">
        <div style={{ padding: 12 }}>
          {tab === 'Item Detail' && (
            <>
              {/* whatever it reads, it moves the tab bar: to the GRDA tab while E-CNs come first */}
              <FullIconButton
                label={generated ? 'View E-Invoice' : ecnFirst ? 'To Generate E-CN' : 'To Generate E-Invoice'}
                icon={generated ? folderIcon : arrowForward}
                color={generated ? '#4CAF50' : '#2196F3'}
                onPressed={() => moveTo(ecnFirst ? p.tabList.length - 2 : p.tabList.length - 1)}
              />
              {p.rBChildModelList.map((item, i) => (
                <GrnDetailCard
                  key={i}
                  rBChildModel={item}
                  onPressed={() => undefined}
                  longPressed={() => undefined}
                />
              ))}
            </>
          )}
          {tab === 'GRDA Detail' && (
            <GrdaEntries
              p={p}
              typedEcnNos={typedEcnNos}
              onEcnNo={(i, text) => setTypedEcnNos((old) => ({ ...old, [i]: text }))}
            />
          )}
          {tab === 'Generate E Invoice' && (
            <EInvoiceForm
              f={p.fields}
              generated={generated}
              onEInvoice={(text) => {
                p.setEInvoice(text);
                // Compared exactly, without trimming: 'A1' followed by a space counts as a change
                // from 'A1'.
                setEinvoiceChanged(text !== stored);
              }}
              button={mainButton()}
            />
          )}
        </div>
      </IonContent>
    </>
  );
}

// One consignment sales statement: its total, the invoice form (the supplier invoice number and
// date, the supplier invoice upload, the e-invoice generation), the view of its e-invoice and its
// lines, each opening that line's report. The form's actions are this screen's: each one reloads
// the statement once the back end answered.
import { IonContent, IonModal, IonPage } from '@ionic/react';
import editIcon from '@material-design-icons/svg/filled/edit.svg';
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { ConsignmentSalesStatementDocumentTempCard } from '../../widgets/card/consignment/consignment_document_temp_card';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { statementActions, type ConsignmentTempPageProps } from './consignment_statement_actions';
import { ConsignmentTempEditPage } from './consignment_temp_edit_page';
import SupplierCnDetailPage from '../document_page/supplier_cn_detail_page';
import { openDialog } from '../../services/dialogs';
import {
  emptyStatementFields,
  statementFields,
  type EditableStatementField,
  type StatementFields,
} from './consignment_statement_fields';
import { INVOICE_GENERATED } from '../../widgets/document/document_detail_fields';
import { loadDocument } from '../../widgets/document/document_kit';
import './consignment_statement.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/**
 * The type is declared beside the form's actions and passed on here, so whoever imports the page
 * gets its props from the same module.
 */
export type { ConsignmentTempPageProps };

/**
 * The answer is held in two places: load.data keeps it as received, for the flags and the lines,
 * while the fields state holds an editable copy of the header for the form and the total. A load
 * replaces the first as a whole but merges into the second when the form is open.
 */
export default function ConsignmentTempPage(p: ConsignmentTempPageProps) {
  const [fields, setFields] = useState<StatementFields>(emptyStatementFields);
  // Brought up to date on every render, so a callback created in an earlier render still reads the
  // latest fields. Without it an action could send a number or date from before the last change.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  /** the customer of the first load, which every later load names */
  const keptCustomer = useRef<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The form can open or close while a load is under way. The load's callback would see the value
  // from the render that started it, so it asks this ref when the answer arrives.
  const sheetOpenRef = useRef(sheetOpen);
  sheetOpenRef.current = sheetOpen;

  const load = usePageLoad(
    async (signal) => {
      // The session ids are read only while no customer is kept. A change of the stored customer
      // while the page is open therefore does not switch a reload to another customer.
      const customerGuid = keptCustomer.current ?? (await readSessionIds()).customerGuid;
      const { answer } = await loadDocument({
        customerGuid,
        type: p.documentType,
        refno: p.documentRefno,
        pdncn: '',
        statement: {
          loc: p.loc,
          status: p.status,
          periodCode: p.periodCode,
          supcode: p.supcode,
          dateTrans: p.dateTrans,
          companyId: p.companyId,
          companyName: p.companyName,
        },
      });
      // Only the first header record is used. An answer without one is treated like a failed load,
      // since the total, the form and the e-invoice view all depend on it.
      const header = answer.consignmentSalesStatementHeaderModelList[0];
      if (!header) throw new Error('the statement has no header');
      // A load that is no longer active must not touch the state. The customer is kept only at
      // this point, so after a failed first load the next try reads the session ids again.
      if (signal.active) {
        keptCustomer.current = customerGuid;
        const loaded = statementFields(header);
        // an open form keeps what the user typed into its two fields (the reload after an upload)
        setFields((typed) =>
          sheetOpenRef.current
            ? {
                ...loaded,
                supplierInvoiceNo: typed.supplierInvoiceNo,
                supplierInvoiceDate: typed.supplierInvoiceDate,
              }
            : loaded,
        );
      }
      // The customer and the header go along with the answer, so the preview buttons use the
      // values that belong to the statement on screen.
      return { answer, customerGuid, header };
    },
    // a failed reload leaves the statement and its open form as they are
    { keepContentOnFailure: true },
  );

  // The actions do not wait for the reload, so its promise is dropped on purpose.
  const reload = () => void load.refresh();

  // The actions get a function and not the fields themselves, so they read the form when they need
  // it. After an answered save or generation the form closes and the reload takes over the header
  // as loaded. After an upload the form stays open, so the same reload keeps the two typed values.
  const { saveResult, generatedEInvoice, uploadFile } = statementActions(p, () => fieldsRef.current, {
    closeForm: () => setSheetOpen(false),
    reload,
  });

  // Builds on the previous state, so two changes in quick succession do not overwrite each other.
  // The name's type limits the form to the fields it may edit.
  const setField = (name: EditableStatementField, value: string) =>
    setFields((old) => ({ ...old, [name]: value }));

  // Serves both the e-invoice and the single lines. For the e-invoice the record is the header,
  // with its report template and the shown total, such as "125.00"; for a line it is that line,
  // with the lines' report type and a blank total. The date comes from the page's props in both
  // cases.
  const openPreview = (
    customerGuid: string,
    record: { refno: string; sup_doc_no: string; supcus_code: string },
    type: string,
    total: string,
  ) =>
    navigation.push(
      routes.consignmentPreview({
        customerGuid,
        dateTrans: p.dateTrans,
        refno: record.refno,
        supDocNo: record.sup_doc_no,
        supcode: record.supcus_code,
        type,
        total,
      }),
    );

  /** The uploaded supplier file as a full page over the form, which stays open beneath it. */
  const viewSupplierFile = (fileAddress: string) =>
    void openDialog((close) => (
      <SupplierCnDetailPage
        fileAddress={fileAddress}
        customerGuid=""
        type=""
        refno=""
        kind=""
        onBack={() => close()}
      />
    ));

  // Stays undefined until a load has succeeded, and keeps the last good answer when a reload
  // fails.
  const current = load.data;
  // The status of this line decides whether the form can be edited. With no lines at all it is
  // undefined, which gives a read-only form.
  const firstLine = current?.answer.consignmentSalesStatementFooterModelList[0];
  // Taken from the status the page was opened with, so a reload does not change it. It chooses the
  // label and icon of the form's button and has no part in whether the form can be edited.
  const invoiceGenerated = p.status === INVOICE_GENERATED;

  // The sheet exists only once there is an answer, because the form needs its flags. The form
  // inside is mounted only while the sheet is open, so each opening starts a fresh one. The
  // sheet's own dismissal also clears sheetOpen; otherwise the state would still say open, and the
  // next press of the button would change nothing.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={5} className="detail-title">
            Consignment Sales Statement
          </FitText>
        }
      />
      <IonContent>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load} message="Fetching the tickets">
          {({ answer, customerGuid, header }) => (
            <div className="statement-body">
              <div className="statement-total">
                <label htmlFor="statement-total">Total Amount: </label>
                <input id="statement-total" className="form-input" readOnly value={fields.totalAmount} />
              </div>
              <FullIconButton
                label={invoiceGenerated ? 'Info' : 'Generate E Invoice'}
                icon={invoiceGenerated ? infoIcon : editIcon}
                color="#2196F3"
                onPressed={() => setSheetOpen(true)}
              />
              {answer.showEInvoice !== '0' && (
                <FullIconButton
                  label="View E Invoice"
                  icon={folderIcon}
                  color="#4CAF50"
                  onPressed={() =>
                    openPreview(
                      customerGuid,
                      header,
                      answer.jasperReportTemplate,
                      fieldsRef.current.totalAmount,
                    )
                  }
                />
              )}
              <div className="statement-lines">
                {answer.consignmentSalesStatementFooterModelList.map((line, i) => (
                  <ConsignmentSalesStatementDocumentTempCard
                    key={`${line.refno}-${i}`}
                    line={line}
                    onTap={() => openPreview(customerGuid, line, answer.consignssFooterJasperReportType, '')}
                  />
                ))}
              </div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
      {current && (
        <IonModal isOpen={sheetOpen} onDidDismiss={() => setSheetOpen(false)} className="detail-sheet">
          {sheetOpen && (
            <ConsignmentTempEditPage
              fields={fields}
              setField={setField}
              isEdit={firstLine?.status === 'New' ? '1' : '0'}
              checkUploadCn={current.answer.checkUploadCn}
              existsUploadCnFile={current.answer.existsUploadCnFile}
              reuploadDurationSupplierCn={current.answer.reuploadDurationSupplierCn}
              cnPath={current.answer.cnFilePath}
              saveResult={saveResult}
              generatedEInvoice={generatedEInvoice}
              uploadECn={uploadFile}
              viewFile={viewSupplierFile}
              close={() => setSheetOpen(false)}
            />
          )}
        </IonModal>
      )}
    </IonPage>
  );
}

// One trade document: its PDF and download, and the actions the back end allows on it now
// (accept, reject, the E-Invoice and E-CN forms and their views, the pictures). A document with a
// GRDA file shows two tabs, "GRN" and "GRDA". Every request names the customer the screen was
// opened for (the stored one when it was opened without).
import { IonContent, IonIcon, IonModal, IonPage, IonButton } from '@ionic/react';
import attachIcon from '@material-design-icons/svg/filled/attach_file.svg';
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import doneIcon from '@material-design-icons/svg/filled/done.svg';
import editIcon from '@material-design-icons/svg/filled/edit.svg';
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { GrdaHeaderModel } from '../../models/document/document_info_api_model';
import type { PickedFile } from '../../platform/file_picker';
import { runAction, type ActionOptions } from '../../services/action';
import {
  editGrdaHeader,
  editGrnHeader,
  generateEcn,
  generateEInvoice,
  uploadECn,
} from '../../services/api/document_detail_api';
import { readSessionIds } from '../../services/session_ids';
import { ActionButton } from '../../widgets/buttons/action_button';
import { TabBar } from '../../widgets/buttons/tab_bar';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { readAmount } from '../../services/amount_text';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import {
  CN_GENERATED,
  deriveDetail,
  emptyDetailFields,
  INVOICE_GENERATED,
  openedAtText,
  publishedFileAddress,
  shownByReport,
  type DetailDerived,
  type DetailFields,
} from '../../widgets/document/document_detail_fields';
import { GenerateECnInvPage } from './generate_e_cn_inv_page';
import { GenerateEInvoicePage } from './generate_e_invoice_page';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import {
  acceptDocument,
  documentReportAddress,
  hasPictures,
  loadDocument,
  openDocumentPictures,
  rejectDocument,
  type LoadedDocument,
} from '../../widgets/document/document_kit';

export interface DocumentDetailPageProps {
  currentCustomerRedirect: string;
  documentRefno: string;
  documentType: string;
  /** the customer the opener works for; "" for the stored customer */
  customerGuid: string;
  documentStatus: string;
  currentPdncn: string;
  /** false: no `pdncn` field is sent */
  pdncnSent: boolean;
}

/** What one load found: the answer, what it gives the forms, and whom the requests name. */
export interface DetailLoad extends DetailDerived, LoadedDocument {
  reportUrl: string;
}

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';

/**
 * An action's request: the loading dialog (when given) closes, then on an answer `answered` runs
 * at once (the reload) and the result dialog shows the back end's message; a failure shows "cross".
 */
/** The failure of an E-CN generation whose amount is not a number. */
export const notANumberText = (text: string) => `The amount "${text}" is not a number.`;

async function sendAction<T extends { message: string }>(
  options: ActionOptions<T>,
  answered: (ok: boolean) => void,
): Promise<boolean> {
  const result = await runAction({ ...options, answered: (_answer, ok) => answered(ok) });
  return result.ok;
}

const openPicture = (imageUrl: string) => navigation.push(routes.image({ imageUrl }));

export default function DocumentDetailPage(p: DocumentDetailPageProps) {
  const type = p.documentType;
  const refno = p.documentRefno;
  const pdncn = p.pdncnSent ? p.currentPdncn : null;
  const [openedAt] = useState(() => openedAtText());
  const [fields, setFields] = useState<DetailFields>(emptyDetailFields);
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const [tab, setTab] = useState<'GRN' | 'GRDA'>('GRN');
  const [sheet, setSheet] = useState<null | 'einvoice' | 'einvoiceGrda' | 'ecn'>(null);
  const busy = useRef(false);

  // both forms of the detail request, so that a reload sends both again
  const load = usePageLoad<DetailLoad>(async (signal) => {
    const customerGuid = p.customerGuid || (await readSessionIds()).customerGuid;
    const loaded = await loadDocument({
      customerGuid,
      type,
      refno,
      pdncn,
      redirectCheck: true,
      secondForm: true,
    });
    const derived = deriveDetail(loaded.answer, fieldsRef.current, type);
    if (signal.active) setFields(derived.fields);
    return { ...derived, ...loaded, reportUrl: documentReportAddress(type, customerGuid, refno) };
  });
  const current = load.data;

  /** One action at a time: a second press while one runs sends nothing. */
  const once = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  };

  const accept = () =>
    once(async () => {
      if (current)
        await acceptDocument(current, type, refno, (ok) => {
          if (ok) void load.refresh();
        });
    });

  const reject = () =>
    once(async () => {
      if (!current) return;
      await rejectDocument(current, type, refno, current.answer.documentRejectModelList, (ok) => {
        if (ok) void load.refresh();
      });
    });

  const reload = () => void load.refresh();
  /** A reload that keeps what the user typed into the E-CN form and has not had accepted yet. */
  const reloadKeepingTyped = () => {
    const typed = { supCnNo: fieldsRef.current.ecn.supCnNo, supCnDate: fieldsRef.current.ecn.supCnDate };
    void load.refresh().then(() =>
      setFields((old) => ({
        ...old,
        ecn: {
          ...old.ecn,
          supCnNo: old.ecn.supCnNo || typed.supCnNo,
          supCnDate: old.ecn.supCnDate || typed.supCnDate,
        },
      })),
    );
  };

  const actions = {
    generateEInvoice: () =>
      once(async () => {
        if (!current) return;
        const f = fieldsRef.current.eInvoice;
        await sendAction(
          {
            loading: 'Laoding Please Wait...',
            request: () =>
              generateEInvoice({
                customerGuid: current.customerGuid,
                userGuid: current.userGuid,
                grnRefno: refno,
                einvno: f.einvoice,
                einvdate: f.einvoiceDate,
              }),
          },
          () => {
            setSheet(null);
            reload();
          },
        );
      }),
    editGrnHeader: () =>
      once(async () => {
        if (!current) return;
        const f = fieldsRef.current.eInvoice;
        await sendAction(
          {
            loading: 'Laoding Please Wait...',
            request: () =>
              editGrnHeader({
                customerGuid: current.customerGuid,
                userGuid: current.userGuid,
                grnRefno: refno,
                einvno: f.einvoice,
                einvdate: f.einvoiceDate,
              }),
          },
          () => {
            setFields((old) => ({
              ...old,
              eInvoice: {
                ...old.eInvoice,
                supplierInvNo: '',
                supplierDeliveryOrderNo: '',
                supplierInvDate: '',
              },
            }));
            reload();
          },
        );
      }),
    editGrdaHeader: (record: GrdaHeaderModel) =>
      once(async () => {
        if (!current) return;
        await sendAction(
          {
            request: () =>
              editGrdaHeader({
                customerGuid: current.customerGuid,
                userGuid: current.userGuid,
                refno: record.RefNo,
                type: record.transtype,
                extSupCnNo: record.ext_doc1,
              }),
          },
          reload,
        );
      }),
    generatePrdncn: () =>
      once(async () => {
        if (!current) return;
        const f = fieldsRef.current.ecn;
        const header = current.answer.prdncnHeaderModelList[0];
        await sendAction(
          {
            loading: 'Laoding Please Wait...',
            request: () => {
              // an amount that is not a number has no total to send: the generation fails here
              const notANumber = header
                ? [f.amount, header.gst_tax_sum].find((t) => readAmount(t) === null)
                : undefined;
              if (notANumber !== undefined) return Promise.reject(new Error(notANumberText(notANumber)));
              return generateEcn({
                customerGuid: current.customerGuid,
                userGuid: current.userGuid,
                refno,
                type,
                ecnRefno: refno,
                ecnType: type,
                supCnNo: f.supCnNo,
                supCnDate: f.supCnDate,
                varianceAmt: f.amount,
                taxRate: f.taxAmount,
                gstTaxSum: header?.gst_tax_sum ?? '',
                totalInclTax: f.totalInclTax,
                rows: header ? [header.rowx] : [],
              });
            },
          },
          (ok) => {
            // the texts are cleared only when the E-CN was generated; the reload fills them again
            if (!ok) {
              reloadKeepingTyped();
              return;
            }
            setFields((old) => ({
              ...old,
              ecn: { ...old.ecn, supCnNo: '', supCnDate: '', amount: '', taxAmount: '', totalInclTax: '' },
            }));
            reload();
          },
        );
      }),
    uploadFile: (file: PickedFile, grdaType?: string) =>
      once(async () => {
        if (!current) return;
        await sendAction(
          {
            loading: 'Uploading Please Wait...',
            request: () =>
              uploadECn({
                customerGuid: current.customerGuid,
                refno,
                documentType: type,
                transtype: grdaType,
                file: { path: file.path || file.name, blob: file.blob },
              }),
          },
          reloadKeepingTyped,
        );
      }),
  };

  const viewPdf = (fileAddress: string, viewType: string, kind: string) => {
    // a sheet would stay above the pushed screen
    setSheet(null);
    navigation.push(
      routes.supplierCnDetail({
        fileAddress,
        customerGuid: fileAddress ? '' : (current?.customerGuid ?? ''),
        type: fileAddress ? '' : viewType,
        refno: fileAddress ? '' : refno,
        kind: fileAddress ? '' : kind,
      }),
    );
  };

  const answer = current?.answer;
  const twoTabs = (answer?.grdaFilename ?? '') !== '';
  const currentStatus = current?.grnStatus ?? p.documentStatus;
  const invoiceGenerated = currentStatus === INVOICE_GENERATED;
  const attachment = answer ? hasPictures(answer) : false;

  const downloadButton = (d: DetailLoad, address: string) => (
    <DocumentDownloadButton
      label=""
      color="#9E9E9E"
      url={address}
      filename={d.answer.filename}
      log={{ module: type, value: refno, action: 'Download_PDF', customerGuid: d.customerGuid }}
    />
  );

  const eInvoiceButton = (withGrda: boolean) => (
    <FullIconButton
      label={invoiceGenerated ? 'Info' : 'Generate E-Invoice'}
      icon={invoiceGenerated ? infoIcon : editIcon}
      color={BLUE}
      onPressed={() => setSheet(withGrda ? 'einvoiceGrda' : 'einvoice')}
    />
  );

  const singleBody = (d: DetailLoad) => {
    const a = d.answer;
    const byReport = shownByReport(type);
    const cnGenerated = d.prdncnStatus === CN_GENERATED;
    return (
      <div className="detail-body">
        <div className="detail-actions">
          {a.generateEInvoice === '1' && eInvoiceButton(true)}
          {invoiceGenerated && a.generateEInvoice === '1' && (
            <FullIconButton
              label="View E-Invoice"
              icon={folderIcon}
              color={GREEN}
              onPressed={() => viewPdf('', type, 'EInvoice')}
            />
          )}
          {a.generateECn === '1' && (
            <FullIconButton
              label={cnGenerated ? 'Info E-CN' : 'Generate E-CN'}
              icon={cnGenerated ? infoIcon : editIcon}
              color={BLUE}
              onPressed={() => setSheet('ecn')}
            />
          )}
          {cnGenerated && a.generateECn === '1' && (
            <FullIconButton
              label="View E-CN"
              icon={folderIcon}
              color={GREEN}
              onPressed={() => viewPdf('', type, '')}
            />
          )}
          {a.acceptButton && (
            <ActionButton label="Accept" icon={doneIcon} color={GREEN} onTap={() => void accept()} />
          )}
          {a.rejectButton && (
            <ActionButton label="Reject" icon={closeIcon} color={RED} onTap={() => void reject()} />
          )}
          <span className="detail-spacer" />
          {downloadButton(d, byReport ? d.reportUrl : a.filePath)}
        </div>
        <div className="detail-pdf">
          <PdfViewerWidget url={byReport ? d.reportUrl : publishedFileAddress(a.filePath, openedAt)} />
        </div>
      </div>
    );
  };

  const tabBody = (d: DetailLoad, which: 'GRN' | 'GRDA') => {
    const a = d.answer;
    const file = which === 'GRN' ? a.filePath : a.grdaFilename;
    const shown = type === 'SI' ? d.reportUrl : publishedFileAddress(file, openedAt);
    return (
      <div className="detail-body">
        <div className="detail-actions">
          {a.generateEInvoice === '1' && eInvoiceButton(which === 'GRN')}
          {invoiceGenerated && a.generateEInvoice === '1' && (
            <FullIconButton
              label="E-Invoice"
              icon={folderIcon}
              color={GREEN}
              onPressed={() => viewPdf('', type, 'EInvoice')}
            />
          )}
          {a.existedEcn === '1' && a.generateEInvoice === '1' && (
            <FullIconButton
              label="E-CN"
              icon={folderIcon}
              color={GREEN}
              onPressed={() => viewPdf('', fields.grda.type, type)}
            />
          )}
          <span className="detail-spacer" />
          {downloadButton(d, shownByReport(type) ? d.reportUrl : file)}
        </div>
        <div className="detail-pdf">
          <PdfViewerWidget key={which} url={shown} />
        </div>
      </div>
    );
  };

  const title = (
    <FitText maxSize={18} minSize={10} maxLines={2} className="detail-title">
      {`${type}: ${refno}`}
    </FitText>
  );

  return (
    <IonPage>
      <BackHeader
        title={title}
        end={
          !twoTabs && attachment ? (
            <IonButton
              aria-label="Attachment"
              onClick={() => current && openDocumentPictures(current, openPicture)}
            >
              <IonIcon slot="icon-only" src={attachIcon} />
            </IonButton>
          ) : undefined
        }
      />
      {twoTabs && (
        <TabBar
          tabs={(current?.choices ?? []).map((c) => ({
            value: c === 'GRDA' ? ('GRDA' as const) : ('GRN' as const),
            label: c,
          }))}
          value={tab}
          onChange={setTab}
        />
      )}
      <IonContent className="detail-page" scrollY={false}>
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>{(d) => (twoTabs ? tabBody(d, tab) : singleBody(d))}</PageLoadBody>
      </IonContent>
      {current && (
        <>
          <IonModal
            isOpen={sheet === 'einvoice' || sheet === 'einvoiceGrda'}
            onDidDismiss={() => setSheet(null)}
            className="detail-sheet"
          >
            {(sheet === 'einvoice' || sheet === 'einvoiceGrda') && (
              <GenerateEInvoicePage
                tabList={current.eInvoiceTabs}
                rBChildModelList={current.answer.rBChildModelList}
                grdaHeaderModel={sheet === 'einvoiceGrda' ? current.answer.grdaHeaderModelList : []}
                grnHeaderModelList={current.answer.grnHeaderModelList}
                status={currentStatus}
                existedEcn={current.answer.existedEcn}
                autoGenerateECN={current.answer.autoGenerateECN}
                existsUploadCnFile={current.answer.existsUploadCnFile}
                checkUploadCn={current.answer.checkUploadCn}
                reuploadDurationSupplierCn={current.answer.reuploadDurationSupplierCn}
                customerGuid={current.customerGuid}
                userGuid={current.userGuid}
                currentRefno={refno}
                currentDocumentType={type}
                currentType={fields.grda.type}
                fields={fields.eInvoice}
                setEInvoice={(einvoice) =>
                  setFields((old) => ({ ...old, eInvoice: { ...old.eInvoice, einvoice } }))
                }
                generatedEInvoice={() => void actions.generateEInvoice()}
                editGrnHeader={() => void actions.editGrnHeader()}
                generateECn={(record) => void actions.editGrdaHeader(record)}
                uploadECn={(file, grdaType) => void actions.uploadFile(file, grdaType)}
                viewPdf={viewPdf}
                close={() => setSheet(null)}
              />
            )}
          </IonModal>
          <IonModal isOpen={sheet === 'ecn'} onDidDismiss={() => setSheet(null)} className="detail-sheet">
            {sheet === 'ecn' && (
              <GenerateECnInvPage
                fields={fields.ecn}
                setField={(name, value) =>
                  setFields((old) => ({ ...old, ecn: { ...old.ecn, [name]: value } }))
                }
                currentStatus={current.prdncnStatus}
                existsUploadCnFile={current.answer.existsUploadCnFile}
                checkUploadCn={current.answer.checkUploadCn}
                cnFilePath={current.answer.cnFilePath}
                reuploadDurationSupplierCn={current.answer.reuploadDurationSupplierCn}
                currentType={type}
                generatePrdncn={() => void actions.generatePrdncn()}
                uploadFile={(file) => void actions.uploadFile(file)}
                viewPdf={viewPdf}
                close={() => setSheet(null)}
              />
            )}
          </IonModal>
        </>
      )}
    </IonPage>
  );
}

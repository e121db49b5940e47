// One trade document: its PDF and download, and the actions the back end allows on it now
// (accept, reject, the E-Invoice and E-CN forms and their views, the pictures). A document with a
// GRDA file shows two tabs, "GRN" and "GRDA". Every request names the customer the screen was
// opened for; opened without one, it shows its failure and sends nothing.
import { IonContent, IonIcon, IonModal, IonPage, IonButton } from '@ionic/react';
import attachIcon from '@material-design-icons/svg/filled/attach_file.svg';
import { useRef, useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { TabBar } from '../../widgets/buttons/tab_bar';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import {
  deriveDetail,
  emptyDetailFields,
  INVOICE_GENERATED,
  openedAtText,
  type DetailDerived,
  type DetailFields,
} from '../../widgets/document/document_detail_fields';
import { GenerateECnInvPage } from './generate_e_cn_inv_page';
import { GenerateEInvoicePage } from './generate_e_invoice_page';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import {
  documentReportAddress,
  hasPictures,
  loadDocument,
  openDocumentPictures,
  type LoadedDocument,
} from '../../widgets/document/document_kit';
import { useDetailActions } from './detail_actions';
import { SingleBody, TabBody, type DetailView } from './detail_bodies';

export interface DocumentDetailPageProps {
  currentCustomerRedirect: string;
  documentRefno: string;
  documentType: string;
  /** the customer the opener works for */
  customerGuid: string;
  /**
   * The status known by the opener; it stands in until a load gives a GRN status.
   */
  documentStatus: string;
  currentPdncn: string;
  /** false: no `pdncn` field is sent */
  pdncnSent: boolean;
}

/** What one load found: the answer, what it gives the forms, and whom the requests name. */
export interface DetailLoad extends DetailDerived, LoadedDocument {
  /**
   * Built for the customer that `loadDocument` returned, so the report and the detail belong to
   * the same one.
   */
  reportUrl: string;
}

const openPicture = (imageUrl: string) => navigation.push(routes.image({ imageUrl }));

/**
 * A load fills both `current`, what the back end answered, and `fields`, the editable texts of the
 * forms. The actions read the two, send their request and ask for a refresh, which runs the same
 * load again. The bodies get no setters for the fields; they see the answer and the `view` object,
 * while the two sheets edit `fields` through the callbacks given here.
 */
export default function DocumentDetailPage(p: DocumentDetailPageProps) {
  const type = p.documentType;
  const refno = p.documentRefno;
  const pdncn = p.pdncnSent ? p.currentPdncn : null;
  // Taken once, when the screen mounts. A time read on each render would change the published
  // file's address and make the viewer load the PDF again.
  const [openedAt] = useState(() => openedAtText());
  const [fields, setFields] = useState<DetailFields>(emptyDetailFields);
  // The load and the actions go on after an await, when the `fields` of their own render may be
  // out of date. The ref is set on every render, so they read the latest text, including what was
  // typed meanwhile.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  // Lives outside the load, so a reload leaves the user on the tab they chose.
  const [tab, setTab] = useState<'GRN' | 'GRDA'>('GRN');
  // One value for all the sheets, so two can't be open at once; null means none is.
  const [sheet, setSheet] = useState<null | 'einvoice' | 'einvoiceGrda' | 'ecn'>(null);

  // both forms of the detail request, so that a reload sends both again
  const load = usePageLoad<DetailLoad>(async (signal) => {
    const loaded = await loadDocument({
      customerGuid: p.customerGuid,
      type,
      refno,
      pdncn,
      redirectCheck: true,
      secondForm: true,
    });
    // Reads the fields after the answer arrived, not as they were when the load began.
    const derived = deriveDetail(loaded.answer, fieldsRef.current, type);
    // A load that is no longer active must not overwrite the form's texts.
    if (signal.active) setFields(derived.fields);
    // `loaded` is spread after `derived`, so it wins where both have a field of the same name.
    return { ...derived, ...loaded, reportUrl: documentReportAddress(type, loaded.customerGuid, refno) };
  });
  // Undefined until a load has succeeded; the actions then send nothing and the sheets are not
  // rendered.
  const current = load.data;

  const actions = useDetailActions({
    current,
    type,
    refno,
    fieldsRef,
    setFields,
    refresh: load.refresh,
    // Called once the back end has answered an E-Invoice generation, before the reload starts.
    closeSheet: () => setSheet(null),
  });

  const viewPdf = (fileAddress: string, viewType: string, kind: string) => {
    // a sheet would stay above the pushed screen
    setSheet(null);
    // An address is enough by itself, so the other four parameters are emptied. Without one they
    // identify the view: "View E-CN" on a PRDNCN with reference R1 sends the loaded customer,
    // 'PRDNCN', 'R1' and an empty kind.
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
  // False while nothing is loaded, so a document with a GRDA file gets its tab bar when the answer
  // arrives.
  const twoTabs = (answer?.grdaFilename ?? '') !== '';
  // Falls back to the opener's status for a missing GRN status, not for an empty text, which is
  // kept.
  const currentStatus = current?.grnStatus ?? p.documentStatus;
  const invoiceGenerated = currentStatus === INVOICE_GENERATED;
  // The clip waits for the answer, since only that says whether there are pictures.
  const attachment = answer ? hasPictures(answer) : false;

  const view: DetailView = {
    type,
    refno,
    openedAt,
    invoiceGenerated,
    grdaType: fields.grda.type,
    openSheet: setSheet,
    viewPdf,
    // The promise is dropped because the button has nothing to wait for; a second press is held
    // off inside `useDetailActions`.
    accept: () => void actions.accept(),
    reject: () => void actions.reject(),
  };

  const title = (
    <FitText maxSize={18} minSize={10} maxLines={2} className="detail-title">
      {`${type}: ${refno}`}
    </FitText>
  );

  // Each form is mounted only while its sheet is open, so its own state starts anew at every
  // opening, whereas the typed texts survive in `fields`. `onDidDismiss` has to reset `sheet`,
  // because a modal closed by a gesture would otherwise still count as open and the same button
  // could not open it again. Both E-Invoice sheets share one modal and differ in the GRDA headers
  // they pass. In the tab bar, a choice other than 'GRDA' selects the GRN tab.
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
        <PageLoadBody load={load}>
          {(d) => (twoTabs ? <TabBody d={d} v={view} which={tab} /> : <SingleBody d={d} v={view} />)}
        </PageLoadBody>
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

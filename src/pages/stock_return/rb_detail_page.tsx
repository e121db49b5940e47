// One stock return batch: its returned items with their totals, the batch document from the
// report service, accept, the download and the pictures.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import attachIcon from '@material-design-icons/svg/filled/attach_file.svg';
import doneIcon from '@material-design-icons/svg/filled/done.svg';
import { useState } from 'react';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { RBDetailCard } from '../../widgets/card/document/rb_detail_card';
import '../../widgets/card/document/detail_cards.css';
import { RbTotalCard } from '../../widgets/card/rb_total_card';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import {
  acceptDocument,
  batchReportAddress,
  hasPictures,
  loadDocument,
  openDocumentPictures,
} from '../../widgets/document/document_kit';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { ActionButton } from '../../widgets/buttons/action_button';
import { TabBar } from '../../widgets/buttons/tab_bar';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/**
 * The identifiers are not interchangeable. documentType is sent as the type on load and accept,
 * appears in the title and goes into the report address; docType is sent only as pdncn. refno
 * identifies the batch on load and accept, while dbnoteGuid is used only for the report.
 */
export interface RbDetailPageProps {
  docType: string;
  /** the customer the opener works for; opened without one, the screen shows its failure */
  customerGuid: string;
  dbnoteGuid: string;
  refno: string;
  documentType: string;
}

/**
 * Handed to openDocumentPictures, so the shared document code needs no knowledge of this app's
 * image route.
 */
const openPicture = (imageUrl: string) => navigation.push(routes.image({ imageUrl }));

/**
 * One load supplies both tabs, so switching between them sends no new batch request. Accept, the
 * attachment button and the report all work from that loaded document.
 */
export default function RbDetailPage(p: RbDetailPageProps) {
  // The page content scrolls only on the items tab; on the batch tab scrollY is off.
  const [tab, setTab] = useState<'items' | 'batch'>('items');
  // True from the tap on Accept until acceptDocument has settled, so that further taps in that
  // time are ignored.
  const [busy, setBusy] = useState(false);

  // The report address is built together with the document, so the viewer and the download button
  // receive the same url.
  const load = usePageLoad(async () => {
    const loaded = await loadDocument({
      customerGuid: p.customerGuid,
      type: p.documentType,
      refno: p.refno,
      pdncn: p.docType,
    });
    // The customer comes from the loaded document and not from the props, which ties the report to
    // the customer the document was loaded for. For type STRB and guid DB-1 the address carries
    // type=STRB and refno=DB-1.
    return { ...loaded, reportUrl: batchReportAddress(p.documentType, loaded.customerGuid, p.dbnoteGuid) };
  });
  const current = load.data;

  // Shared by the Accept buttons of both tabs. The work is left to acceptDocument, which gets the
  // loaded document, the type, the refno and a callback that reloads the batch.
  const accept = async () => {
    // Without a loaded document there is nothing to accept, and a second tap while busy must not
    // start a second accept.
    if (!current || busy) return;
    setBusy(true);
    // The finally clears busy even when acceptDocument throws; otherwise Accept would stay dead
    // until the screen is opened again.
    try {
      // the batch reloads while the user reads the result
      await acceptDocument(current, p.documentType, p.refno, () => void load.refresh());
    } finally {
      setBusy(false);
    }
  };

  // It sits beside PageLoadBody and not inside it, so pulling to refresh does not depend on what
  // the body currently shows.
  const refresher = <PullToRefresh onRefresh={load.refresh} />;

  // The attachment button appears only once a document is loaded and hasPictures says it has some;
  // before that the header's end stays empty.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={10} maxLines={2} className="detail-title">
            {`${p.documentType}: ${p.refno}`}
          </FitText>
        }
        end={
          current && hasPictures(current.answer) ? (
            <IonButton aria-label="Attachment" onClick={() => openDocumentPictures(current, openPicture)}>
              <IonIcon slot="icon-only" src={attachIcon} />
            </IonButton>
          ) : undefined
        }
      />
      <TabBar
        tabs={[
          { value: 'items' as const, label: 'Item Detail' },
          { value: 'batch' as const, label: 'Stock Return Batch' },
        ]}
        value={tab}
        onChange={setTab}
      />
      <IonContent className="detail-page" scrollY={tab === 'items'}>
        {refresher}
        <PageLoadBody load={load}>
          {(d) => {
            // The server's acceptButton flag decides on both tabs whether Accept is offered, so
            // after an accept the reloaded answer settles whether it remains.
            const a = d.answer;
            // The total quantity borrows the unit of the first item: 7 with a first item in CTN
            // reads "7 CTN". With no items the unit is left out. The cards use their position as
            // key, so two lines with the same item code stay separate, and their press handlers
            // deliberately do nothing.
            if (tab === 'items')
              return (
                <div style={{ padding: 10 }}>
                  <div className="liaise-notice">
                    Please liaise with RETAILER if disagree with quantity and cost of the item to be return
                  </div>
                  <div className="totals-row">
                    <RbTotalCard
                      title="Total Qty: "
                      color="#64B5F6"
                      value={`${a.totalRbQty} ${a.rBChildModelList[0]?.um ?? ''}`}
                      extra=""
                    />
                    <RbTotalCard
                      title="Total Amount: "
                      color="#448AFF"
                      value={`RM${a.totalAmount}`}
                      extra=""
                    />
                  </div>
                  {a.acceptButton && (
                    <div style={{ marginBottom: 10 }}>
                      <ActionButton
                        label="Accept"
                        icon={doneIcon}
                        color="#4CAF50"
                        onTap={() => void accept()}
                      />
                    </div>
                  )}
                  {a.rBChildModelList.map((item, i) => (
                    <RBDetailCard
                      key={i}
                      companyName={item.description}
                      itemcode={item.itemcode}
                      barcode={item.barcode}
                      packsize={item.packsize}
                      qty={item.qty}
                      um={item.um}
                      reason={item.reason}
                      inputCost={item.input_cost}
                      amount={item.total_amount}
                      onPressed={() => undefined}
                      longPressed={() => undefined}
                    />
                  ))}
                </div>
              );
            // The batch tab: the report fills the body, with Accept and the download above it. The
            // download is saved under the file name from the answer.
            return (
              <div className="detail-body" style={{ padding: '8px 15px' }}>
                <div className="detail-actions">
                  {a.acceptButton && (
                    <ActionButton
                      label="Accept"
                      icon={doneIcon}
                      color="#4CAF50"
                      onTap={() => void accept()}
                    />
                  )}
                  <span className="detail-spacer" />
                  <DocumentDownloadButton label="" color="#9E9E9E" url={d.reportUrl} filename={a.filename} />
                </div>
                <div className="detail-pdf">
                  <PdfViewerWidget url={d.reportUrl} />
                </div>
              </div>
            );
          }}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

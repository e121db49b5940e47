// One purchase order of the troubleshooting list: its PDF and its download, nothing else. The
// detail request names the customer whose orders the list shows.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import { isWebAddress, openedAtText } from '../../widgets/document/document_detail_fields';
import { troubleshootPoFile } from '../../services/api/troubleshoot_po_api';
import { loadDocument } from '../../widgets/document/document_kit';

/**
 * The file with the opening time as a cache breaker (after "&" when the address has a query
 * already); an address that is not a web address gives none.
 */
export function troubleshootFileAddress(filePath: string, openedAt: string): string {
  return isWebAddress(filePath) ? troubleshootPoFile.address({ filePath, openedAt }) : '';
}

/** "portrait" or "landscape", following the screen as it turns. */
function useOrientation(): string {
  const query = '(orientation: portrait)';
  const [portrait, setPortrait] = useState(() => window.matchMedia?.(query).matches ?? true);
  useEffect(() => {
    const list = window.matchMedia?.(query);
    if (!list) return;
    const changed = () => setPortrait(list.matches);
    list.addEventListener('change', changed);
    return () => list.removeEventListener('change', changed);
  }, []);
  return portrait ? 'portrait' : 'landscape';
}

export interface TroubleShootPoInfoPageProps {
  documentType: string;
  documentRefno: string;
  currentPdncn: string;
  /** the customer whose orders the list shows */
  customerGuid: string;
}

export default function TroubleShootPoInfoPage(p: TroubleShootPoInfoPageProps) {
  const [openedAt] = useState(() => openedAtText());
  // the PDF view starts afresh when the screen turns
  const orientation = useOrientation();

  // the server-down view's Refresh shows the loading view until the detail answered
  const load = usePageLoad(
    async () => {
      const { answer } = await loadDocument({
        customerGuid: p.customerGuid,
        type: p.documentType,
        refno: p.documentRefno,
        pdncn: p.currentPdncn,
      });
      return answer;
    },
    { loadingOnReload: true },
  );

  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={10} maxLines={2} className="detail-title">
            {`${p.documentType}: ${p.documentRefno}`}
          </FitText>
        }
      />
      <IonContent scrollY={false} className="troubleshoot-info-content">
        <PageLoadBody load={load}>
          {(answer) => (
            <div className="detail-body">
              <div className="detail-actions">
                <span className="detail-spacer" />
                <DocumentDownloadButton
                  label=""
                  color="#9E9E9E"
                  url={answer.filePath}
                  filename={answer.filename}
                />
              </div>
              <div className="detail-pdf" style={{ flex: 'none', height: '66vh' }}>
                <PdfViewerWidget key={orientation} url={troubleshootFileAddress(answer.filePath, openedAt)} />
              </div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

// One purchase order of the troubleshooting list: its PDF and its download, nothing else. The
// detail request names the customer whose orders the list shows.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkUser } from '../../services/api/auth_api';
import { getDocumentInfo } from '../../services/api/document_detail_api';
import { forcedSignOut, SignedOutError } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { SessionService } from '../../services/session_service';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import '../../widgets/card/document/detail_cards.css';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import {
  isWebAddress,
  openedAtText,
  publishedFileAddress,
} from '../../widgets/document/document_detail_fields';

/** The file with the opening time as a cache breaker: after "&" when the address has a query already. */
export function troubleshootFileAddress(address: string, openedAt: string): string {
  if (isWebAddress(address) && address.includes('?')) return `${address}&${encodeURIComponent(openedAt)}`;
  return publishedFileAddress(address, openedAt);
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
  /** the customer the list shows; "" for the stored one */
  customerGuid: string;
}

export default function TroubleShootPoInfoPage(p: TroubleShootPoInfoPageProps) {
  const [openedAt] = useState(() => openedAtText());
  const signedOut = useRef(false);
  // the PDF view starts afresh when the screen turns
  const orientation = useOrientation();

  /** The forced sign-out, made once though two answers may ask for it. */
  const signOutOnce = useCallback((lightTheme: boolean) => {
    if (!signedOut.current) {
      signedOut.current = true;
      if (lightTheme) void new SessionService().setLightTheme(true);
      forcedSignOut();
    }
    throw new SignedOutError();
  }, []);

  const load = usePageLoad(async () => {
    const ids = await readSessionIds();
    const answer = await getDocumentInfo({
      customerGuid: p.customerGuid || ids.customerGuid,
      userGuid: ids.userGuid,
      type: p.documentType,
      refno: p.documentRefno,
      pdncn: p.currentPdncn,
    });
    if (answer.userGuidEmpty) signOutOnce(true);
    if (!(await checkUser({ fcmToken: ids.fcmToken, userGuid: ids.userGuid })).status) signOutOnce(false);
    return answer;
  });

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

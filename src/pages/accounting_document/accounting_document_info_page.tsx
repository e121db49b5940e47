// One accounting document: its PDF, and a button that downloads it under the back end's file name.
import { IonContent, IonPage } from '@ionic/react';
import { getAccountingDocumentInfo } from '../../services/api/document_list_api';
import { readSessionIds } from '../../services/session_ids';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import './accounting_document.css';

/**
 * The answer's file_path feeds both the viewer and the download button, so the file saved is the
 * one on show. Both sit inside PageLoadBody and are drawn only from a loaded answer; a failed load
 * shows the server-down view in their place.
 */
export default function AccountingDocumentInfoPage({ type, refno }: { type: string; refno: string }) {
  const load = usePageLoad(
    async () => {
      // The ids are read inside the load, not once at mount, so a Refresh sends what is stored at
      // that moment.
      const ids = await readSessionIds();
      return getAccountingDocumentInfo({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        type,
        refno,
      });
    },
    { sessionCheck: true },
  );
  // The header stands outside PageLoadBody and takes its title from the props, for example 'SIN:
  // SIN100013', so it does not depend on the answer and stays in place when the load fails.
  return (
    <IonPage className="accounting-document-info">
      <BackHeader
        title={
          <FitText maxSize={18} minSize={5} maxLines={2} className="accounting-document-title">
            {`${type}: ${refno}`}
          </FitText>
        }
      />
      <IonContent className="accounting-document-info-content" scrollY={false}>
        <PageLoadBody load={load}>
          {(answer) => (
            <div className="accounting-document-body">
              <div className="accounting-document-download">
                <DocumentDownloadButton
                  label=""
                  color="#9E9E9E"
                  url={answer.file_path}
                  filename={answer.file_name}
                />
              </div>
              <div className="accounting-document-pdf">
                <PdfViewerWidget url={answer.file_path} />
              </div>
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

// "Uploaded Document": one uploaded signed copy, its PDF and its download.
import { IonContent, IonPage } from '@ionic/react';
import { fileTimeStamp } from '../../services/file_name';
import { DocumentDownloadButton } from '../buttons/document_download_button';
import { BackHeader } from '../header/back_header';
import { PdfViewerWidget } from '../pdf_viewer/pdf_viewer_widget';
import './uploaded_document.css';

/** The address names no file, so the copy is named after the moment of the download. */
export function downloadFileName(now: Date = new Date()): string {
  return `${fileTimeStamp(now)}.pdf`;
}

export default function UploadedDocumentInfoPage({
  address,
  onBack,
}: {
  address: string;
  /** when shown above a sheet: what the back arrow does instead of going back a screen */
  onBack?: () => void;
}) {
  return (
    <IonPage className="uploaded-document-info">
      <BackHeader title="Uploaded Document" onBack={onBack} />
      <IonContent className="uploaded-document-info-content" scrollY={false}>
        <div className="uploaded-document-info-body">
          <div className="uploaded-document-info-actions">
            <DocumentDownloadButton
              label="PDF"
              color="#757575"
              url={address}
              filename={() => downloadFileName()}
            />
          </div>
          <div className="uploaded-document-info-pdf">
            <PdfViewerWidget url={address} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

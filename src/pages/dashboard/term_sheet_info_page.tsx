// "View PDF": an uploaded (or rejected) term-sheet document, with its download button.
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { BackHeader } from '../../widgets/header/back_header';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { termSheetFileName } from './term_sheet_file_name';
import '../../widgets/dashboard/dashboard.css';

export default function TermSheetInfoPage({ address, name }: { address: string; name: string }) {
  const fileName = useMemo(() => termSheetFileName(address, name), [address, name]);
  return (
    <IonPage>
      <BackHeader
        title="View PDF"
        className="term-sheet-info-toolbar"
        end={buildDownloadButton(address, fileName)}
      />
      <IonContent className="term-sheet-info">
        <PdfViewerWidget url={address} />
      </IonContent>
    </IonPage>
  );
}

/** A grey box with the download icon. */
function buildDownloadButton(address: string, fileName: string) {
  return <DocumentDownloadButton label="" color="#616161" url={address} filename={fileName} />;
}

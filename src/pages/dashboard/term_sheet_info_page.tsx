// "View PDF": an uploaded (or rejected) term-sheet document, with its download button.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useMemo } from 'react';
import { navigation } from '../../app/navigation';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { termSheetFileName } from './term_sheet_file_name';
import './dashboard.css';

export default function TermSheetInfoPage({ address, name }: { address: string; name: string }) {
  const fileName = useMemo(() => termSheetFileName(address, name), [address, name]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="term-sheet-info-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => navigation.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>View PDF</IonTitle>
          <IonButtons slot="end">{buildDownloadButton(address, fileName)}</IonButtons>
        </IonToolbar>
      </IonHeader>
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

// "View PDF": an uploaded (or rejected) term-sheet document, with its download button. The
// screen's header and content are built ahead while the dashboard is idle, so that a tap on a
// document only hands them the document's address.
import { IonContent, IonPage } from '@ionic/react';
import { createContext, useContext, useMemo } from 'react';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { BackHeader } from '../../widgets/header/back_header';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { prebuiltScreenBody } from '../../widgets/prebuilt/prebuilt_screen_body';
import { termSheetFileName } from './term_sheet_file_name';
import '../../widgets/dashboard/dashboard.css';

/** The document the screen shows: only the parts that name it change with it. */
const TermSheetDocument = createContext({ address: '', fileName: '' });

function TermSheetInfoBody({ address, name }: { address: string; name: string }) {
  const fileName = useMemo(() => (address === '' ? '' : termSheetFileName(address, name)), [address, name]);
  const shown = useMemo(() => ({ address, fileName }), [address, fileName]);
  // the header is the same for every document (its download button reads the document)
  const header = useMemo(
    () => <BackHeader title="View PDF" className="term-sheet-info-toolbar" end={<DownloadButton />} />,
    [],
  );
  return (
    <TermSheetDocument.Provider value={shown}>
      {header}
      <IonContent className="term-sheet-info">
        {/* built ahead without a document: the view comes with the page's address */}
        {address !== '' && <PdfViewerWidget key={address} url={address} />}
      </IonContent>
    </TermSheetDocument.Provider>
  );
}

/** A grey box with the download icon. */
function DownloadButton() {
  const { address, fileName } = useContext(TermSheetDocument);
  return <DocumentDownloadButton label="" color="#616161" url={address} filename={fileName} />;
}

const termSheetInfoBody = prebuiltScreenBody(TermSheetInfoBody, { address: '', name: '' });

/** Builds the screen's body off screen once the page is idle. */
export const prepareTermSheetInfoPage = termSheetInfoBody.prepare;

export default function TermSheetInfoPage({ address, name }: { address: string; name: string }) {
  return (
    <IonPage>
      <termSheetInfoBody.Body address={address} name={name} />
    </IonPage>
  );
}

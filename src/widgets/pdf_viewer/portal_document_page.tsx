// The privacy policy and the user manuals look alike: a PDF whose address the back end names,
// a refresh action in the app bar, and the session check after the load. A refresh that fails
// leaves a PDF already shown on screen.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import refreshIcon from '@material-design-icons/svg/filled/refresh.svg';
import { BackHeader } from '../header/back_header';
import { PageLoadBody } from '../page_load/page_load_body';
import { usePageLoad } from '../page_load/use_page_load';
import { PdfViewerWidget } from './pdf_viewer_widget';

export function PortalDocumentPage({
  title,
  getAddress,
}: {
  title: string;
  /** the request that names the PDF's address */
  getAddress: () => Promise<string>;
}) {
  const load = usePageLoad(() => getAddress(), { sessionCheck: true, keepContentOnFailure: true });

  return (
    <IonPage>
      <BackHeader
        title={title}
        end={
          <IonButton aria-label="Refresh" onClick={() => void load.refresh()}>
            <IonIcon slot="icon-only" icon={refreshIcon} />
          </IonButton>
        }
      />
      <IonContent className="portal-document-page">
        <PageLoadBody load={load} message="Feteching data, please wait...">
          {(address) => <PdfViewerWidget url={address} />}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

// One document linked from the official receipts screen: its PDF from its address, downloaded
// under its number and the time.
import { IonContent, IonPage } from '@ionic/react';
import { isWebAddress } from '../../platform/web_address';
import { BackHeader } from '../../widgets/header/back_header';
import { FitText } from '../../widgets/text/fit_text';
import { receiptDownloadName } from './billing_file_names';
import { PdfWithDownload } from './pdf_with_download';
import './monthly_billing.css';

export default function OfficalReceiptInfoPage({ address, number }: { address: string; number: string }) {
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={8} maxLines={2} className="billing-title">
            {number}
          </FitText>
        }
      />
      <IonContent scrollY={false}>
        <PdfWithDownload
          address={isWebAddress(address) ? address : ''}
          fileName={() => receiptDownloadName(number)}
        />
      </IonContent>
    </IonPage>
  );
}

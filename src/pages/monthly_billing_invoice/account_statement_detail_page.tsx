// "Account Statement": the report service's statement of one supplier over a date range, and its
// download under a time-stamped name.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { accountStatementReport } from '../../services/api/monthly_billing_api';
import { logger } from '../../services/logger';
import { BackHeader } from '../../widgets/header/back_header';
import { FitText } from '../../widgets/text/fit_text';
import { accountStatementFileName } from './billing_file_names';
import { PdfWithDownload } from './pdf_with_download';
import './monthly_billing.css';

/**
 * The report's whole input, passed unchanged to the address builder. The dates are strings such as
 * "2026-01-01", as the filter page hands them over.
 */
export interface AccountStatementDetailPageProps {
  customerGuid: string;
  supplierGuid: string;
  dateFrom: string;
  dateTo: string;
}

export default function AccountStatementDetailPage(p: AccountStatementDetailPageProps) {
  // The initializer runs when the page mounts, so later renders keep the same address and new
  // props do not rebuild it.
  const [address] = useState(() => {
    const a = accountStatementReport.address(p);
    logger.debug(a);
    return a;
  });
  // The file name is given as a function, so its time stamp is taken when the name is asked for
  // and not when the page is drawn.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={8} className="billing-title">
            Account Statement
          </FitText>
        }
      />
      <IonContent scrollY={false}>
        <PdfWithDownload address={address} fileName={() => accountStatementFileName()} label="PDF" />
      </IonContent>
    </IonPage>
  );
}

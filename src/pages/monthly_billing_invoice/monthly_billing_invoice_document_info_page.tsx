// One billing invoice of an IBR or INV list: the report service's PDF, and its download under the
// name the invoice information gives.
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import {
  monthlyBillingInvoiceDocumentInfo,
  monthlyBillingInvoiceReport,
} from '../../services/api/monthly_billing_api';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { FitText } from '../../widgets/text/fit_text';
import { pdfDownloadName } from './billing_file_names';
import { PdfWithDownload } from './pdf_with_download';
import './monthly_billing.css';

/**
 * The props split by use: `type`, `customerGuid` and `invGuid` make the PDF address, while
 * `invNo`, `docType`, `periodCode`, `supplierGuid` and again `type` go into the information
 * request.
 */
export interface MonthlyBillingInvoiceDocumentInfoPageProps {
  /** the customer the list loaded for */
  customerGuid: string;
  docType: string;
  invGuid: string;
  invNo: string;
  periodCode: string;
  supplierGuid: string;
  type: string;
}

/**
 * Two sources meet here: the PDF comes from an address made from the props, and the load fetches
 * the invoice information, of which only `fileName` is used. The viewer is built inside
 * PageLoadBody's child function because the download name needs that answer.
 */
export default function MonthlyBillingInvoiceDocumentInfoPage(p: MonthlyBillingInvoiceDocumentInfoPageProps) {
  // built once, from what the list handed in
  const [address] = useState(() =>
    monthlyBillingInvoiceReport.address({ type: p.type, customerGuid: p.customerGuid, invGuid: p.invGuid }),
  );
  const load = usePageLoad(
    async () => {
      // Customer and user are read from the session on each run of the load, whereas `address`
      // keeps the `customerGuid` the list passed in. Running the load again therefore leaves the
      // PDF address as it was.
      const ids = await readSessionIds();
      return monthlyBillingInvoiceDocumentInfo({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        type: p.type,
        periodCode: p.periodCode,
        supplierGuid: p.supplierGuid,
        invNo: p.invNo,
        docType: p.docType,
      });
    },
    { sessionCheck: true },
  );
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={18} minSize={8} maxLines={2} className="billing-title">
            {`${p.type}: ${p.invNo}`}
          </FitText>
        }
      />
      <IonContent scrollY={false}>
        <PageLoadBody load={load}>
          {(answer) => (
            <PdfWithDownload address={address} fileName={() => pdfDownloadName(answer.fileName)} />
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

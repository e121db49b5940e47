// A consignment sales report (or its summary) as the report service makes it: the PDF, and its
// download as PDF or CSV. The addresses are worked out once, when the screen opens.
import { IonContent, IonPage } from '@ionic/react';
import downloadIcon from '@material-design-icons/svg/filled/download.svg';
import { useState } from 'react';
import { consignmentSalesReportAddress } from '../../services/api/consignment_api';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { BackHeader } from '../../widgets/header/back_header';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import { FitText } from '../../widgets/text/fit_text';
import { downloadReport } from '../../widgets/buttons/report_download';
import './consignment.css';

export interface ConsignmentSalesReportPageProps {
  /** the chosen outlets' codes as a JSON list, in the order they are sent */
  branches: string;
  reportType: string;
  customerGuid: string;
  dateFrom: string;
  dateTo: string;
  supcode: string;
}

/** The outlet codes of the route's JSON list; anything else reads as none. */
export function readBranches(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function ConsignmentReportView({ title, ...p }: ConsignmentSalesReportPageProps & { title: string }) {
  const [addresses] = useState(() => {
    const values = { ...p, branches: readBranches(p.branches) };
    return {
      pdf: consignmentSalesReportAddress(values, 'pdf'),
      csv: consignmentSalesReportAddress(values, 'csv'),
    };
  });
  return (
    <IonPage className="consignment-report">
      <BackHeader
        title={
          <FitText maxSize={18} minSize={5} className="consignment-report-title">
            {title}
          </FitText>
        }
      />
      <IonContent className="consignment-report-content" scrollY={false}>
        <div className="consignment-report-body">
          <div className="consignment-report-buttons">
            <FullIconButton
              label="CSV"
              icon={downloadIcon}
              color="#9E9E9E"
              onPressed={() => void downloadReport(addresses.csv, p.reportType, 'csv')}
            />
            <FullIconButton
              label="PDF"
              icon={downloadIcon}
              color="#9E9E9E"
              onPressed={() => void downloadReport(addresses.pdf, p.reportType, 'pdf')}
            />
          </div>
          <div className="consignment-report-pdf">
            <PdfViewerWidget url={addresses.pdf} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default function ConsignmentSalesReportPage(p: ConsignmentSalesReportPageProps) {
  return <ConsignmentReportView title="Consignment Sales Report" {...p} />;
}

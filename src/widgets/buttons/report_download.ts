// The downloads of the consignment reports and preview: a time-stamped name after the report type,
// through the shared download flow (permission, folder, downloader, the "check" dialog). These
// downloads are not logged with the back end.
import { platformKind } from '../../platform/platform';
import { fileTimeStamp, safeFileName } from '../../services/file_name';
import { downloadDocument } from './document_download_button';

/** "16_12_2026_09_05_07_consignment_sales_report.pdf"; the type cannot reach another folder. */
export function reportFileName(type: string, extension: 'pdf' | 'csv', now: Date = new Date()): string {
  return safeFileName(`${fileTimeStamp(now)}_${type.replace(/[/\\]/g, '_')}.${extension}`, now);
}

export function downloadReport(url: string, type: string, extension: 'pdf' | 'csv'): Promise<void> {
  return downloadDocument(
    { label: '', color: '', url, filename: reportFileName(type, extension) },
    platformKind() === 'ios',
  );
}

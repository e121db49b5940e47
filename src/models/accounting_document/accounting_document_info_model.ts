// Where one accounting document's PDF lies (`Accounting_document_info`).
import { z } from 'zod';
import { text } from '../reader';

export const AccountingDocumentInfoApiModel = z.object({ file_name: text(), file_path: text() });
export type AccountingDocumentInfoApiModel = z.output<typeof AccountingDocumentInfoApiModel>;

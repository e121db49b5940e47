// Whether the dashboard asks for term-sheet documents ("1") or not ("").
import type { UploadTermDocumentApiModel } from '../../models/dashboard/upload_term_document_model';
import { logger } from '../../services/logger';

export function termFlag(answer: UploadTermDocumentApiModel): '1' | '' {
  let flag: '1' | '' =
    answer.checkUploadTermModelList.length > 0 && answer.docRequest !== answer.upload ? '1' : '';
  // one rejected copy keeps the panel open
  for (const doc of answer.uploadDocumentListModelList) {
    logger.debug(doc.term_url_rejected);
    if (doc.term_url_rejected !== '') flag = '1';
  }
  return flag;
}

/** While the back end blocks, the tiles refuse to open. */
export function tilesBlocked(answer: UploadTermDocumentApiModel, flag: string): boolean {
  return flag === '1' && answer.checkUploadTermModelList[0]?.block === '1';
}

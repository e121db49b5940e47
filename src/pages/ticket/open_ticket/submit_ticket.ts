// Sending a new ticket: its choices, the message as HTML and the attachments in one request
// without a time-out, with the upload percentage.
import type { Op } from 'quill';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import type { SupplierModel } from '../../../models/ticket/supplier_model';
import type { SubtopicModel, TicketApiModel, TicketTopicModel } from '../../../models/ticket/ticket_models';
import { postNewTicket } from '../../../services/api/ticket_api';
import { readSessionIds } from '../../../services/session_ids';
import type { AttachedFile } from '../attached_files';

/** The message document as the HTML the ticket carries. */
export function messageHtml(ops: readonly Op[]): string {
  // a rule stands between blocks, not inside a paragraph
  const blocks = ops.map((op) =>
    typeof op.insert === 'object' && op.insert !== null && 'divider' in op.insert
      ? { ...op, attributes: { ...op.attributes, renderAsBlock: true } }
      : op,
  );
  const converter = new QuillDeltaToHtmlConverter(blocks as never[], {});
  converter.renderCustomWith((op) => (op.insert.type === 'divider' ? '<hr>' : ''));
  return converter.convert();
}

export interface NewTicket {
  supplier: SupplierModel;
  category: TicketTopicModel;
  subCategory: SubtopicModel;
  message: readonly Op[];
  files: readonly AttachedFile[];
}

export async function postTicket(
  ticket: NewTicket,
  onProgress: (progress: string) => void,
): Promise<TicketApiModel> {
  const { customerGuid, userGuid } = await readSessionIds();
  return postNewTicket(
    {
      customerGuid,
      supplierGuid: ticket.supplier.supplier_guid,
      topicGuid: ticket.category.t_topic_guid,
      subTopicGuid: ticket.subCategory.t_sub_topic_guid,
      messages: messageHtml(ticket.message),
      userGuid,
      files: ticket.files,
    },
    { onProgress },
  );
}

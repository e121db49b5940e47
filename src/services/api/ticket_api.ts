// The helpdesk's endpoints: the ticket list, the wizard's choices, the picture uploads, a new
// ticket and a reply (no time-out, with upload progress), a ticket's detail, its status change
// and its assignment.
import {
  AssignUserApiModel,
  ChangeTicketStatusApiModel,
  OpenTicketApiModel,
  ReplyTicketApiModel,
  SubtopicApiModel,
  TicketApiModel,
  TicketDetailApiModel,
  TicketListApiModel,
  UploadImageApiModel,
} from '../../models/ticket/ticket_models';
import { defineEndpoint } from '../endpoint';
import type { UploadFile } from '../http_service';

/** Picture uploads are bounded by 20 seconds instead of the usual 60. */
export const PICTURE_UPLOAD_TIMEOUT_MS = 20_000;

/** Attachments travel as plain bytes, whatever their kind. */
function asOctetStream(files: readonly UploadFile[]): UploadFile[] {
  return files.map((f) => ({
    path: f.path,
    blob: new Blob([f.blob], { type: 'application/octet-stream' }),
  }));
}

/** The user's tickets with the customer, in the given statuses ("All" for every one). */
export const getTicketList = defineEndpoint({
  base: 'api',
  path: 'ticket/ticket_list',
  fields: (p: { userGuid: string; ticketType: readonly string[]; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['ticket_type', p.ticketType],
    ['customer_guid', p.customerGuid],
  ],
  reader: TicketListApiModel,
});

/** The wizard's suppliers, categories and attachment size limit. */
export const openTicketInfo = defineEndpoint({
  base: 'api',
  path: 'Ticket/get_open_ticket_info',
  fields: (p: { userGuid: string; customerGuid: string }) => [
    ['user_guid', p.userGuid],
    ['customer_guid', p.customerGuid],
  ],
  reader: OpenTicketApiModel,
});

/** The sub-categories of one category. */
export const getSubtopic = defineEndpoint({
  base: 'api',
  path: 'Ticket/get_subtopic',
  fields: (p: { topicGuid: string }) => [['topic_guid', p.topicGuid]],
  reader: SubtopicApiModel,
});

/**
 * A new ticket's message picture, uploaded as it is inserted: picture parts only. The failure
 * reaches the caller as it is; any answer the client accepts (a 2xx status) is read.
 */
export const uploadImage = defineEndpoint({
  base: 'api',
  path: 'Ticket/uploadimage',
  fields: (p: { pictures: readonly UploadFile[] }) => [['uploadedImage', p.pictures]],
  reader: UploadImageApiModel,
  timeoutMs: PICTURE_UPLOAD_TIMEOUT_MS,
  okStatuses: null,
  failure: 'passThrough',
});

/** A reply's pictures, uploaded together when the reply is sent; only a 200 answer counts. */
export const replyUploadImage = defineEndpoint({
  base: 'api',
  path: 'Ticket/uploadimage',
  fields: (p: { pictures: readonly UploadFile[]; ticketGuid: string }) => [
    ['uploadedImage', p.pictures],
    ['ticket_guid', p.ticketGuid],
  ],
  reader: UploadImageApiModel,
  timeoutMs: PICTURE_UPLOAD_TIMEOUT_MS,
  failure: 'passThrough',
});

/** A new ticket with its HTML message and attachments; no time-out, with upload progress. */
export const postNewTicket = defineEndpoint({
  base: 'api',
  path: 'Ticket/user_open_ticket',
  fields: (p: {
    customerGuid: string;
    supplierGuid: string;
    topicGuid: string;
    subTopicGuid: string;
    messages: string;
    userGuid: string;
    files: readonly UploadFile[];
  }) => [
    ['customer_guid', p.customerGuid],
    ['supplier_guid', p.supplierGuid],
    ['topic_guid', p.topicGuid],
    ['sub_topic_guid', p.subTopicGuid],
    ['messages', p.messages],
    ['user_guid', p.userGuid],
    ['files', asOctetStream(p.files)],
  ],
  reader: TicketApiModel,
  timeoutMs: null,
});

/** One ticket with its discussion, the choices of its dialogs and the reply size limit. */
export const getTicketDetail = defineEndpoint({
  base: 'api',
  path: 'Ticket/ticket_details',
  fields: (p: { ticketGuid: string; userGuid: string; customerGuid: string }) => [
    ['ticket_guid', p.ticketGuid],
    ['user_guid', p.userGuid],
    ['customer_guid', p.customerGuid],
  ],
  reader: TicketDetailApiModel,
});

/** A reply with its attachments; no time-out, with upload progress. */
export const replyTicket = defineEndpoint({
  base: 'api',
  path: 'Ticket/ticket_messages_send',
  fields: (p: {
    ticketGuid: string;
    userGuid: string;
    files: readonly UploadFile[];
    customerGuid: string;
    ticketMessages: string;
  }) => [
    ['ticket_guid', p.ticketGuid],
    ['user_guid', p.userGuid],
    ['files', asOctetStream(p.files)],
    ['customer_guid', p.customerGuid],
    ['ticket_messages', p.ticketMessages],
  ],
  reader: ReplyTicketApiModel,
  timeoutMs: null,
});

/** A super administrator's status change; reason and remark matter only for "Closed". */
export const changeTicketStatus = defineEndpoint({
  base: 'api',
  path: 'Ticket/change_ticket_status',
  fields: (p: {
    ticketGuid: string;
    status: string;
    userGuid: string;
    resolvedReason: string;
    resolvedRemark: string;
  }) => [
    ['ticket_guid', p.ticketGuid],
    ['status', p.status],
    ['user_guid', p.userGuid],
    ['resolved_reason', p.resolvedReason],
    ['resolved_remark', p.resolvedRemark],
  ],
  reader: ChangeTicketStatusApiModel,
});

/** A super administrator assigns the ticket to a staff member. */
export const assignUser = defineEndpoint({
  base: 'api',
  path: 'Ticket/assigned_user',
  fields: (p: { ticketGuid: string; assigned: string; userGuid: string }) => [
    ['ticket_guid', p.ticketGuid],
    ['assigned', p.assigned],
    ['user_guid', p.userGuid],
  ],
  reader: AssignUserApiModel,
});

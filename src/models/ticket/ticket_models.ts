// The helpdesk's answers: the ticket list, the wizard's choices, the picture upload, a new ticket,
// a ticket's detail with its discussion, a reply, a status change and an assignment.
import { z } from 'zod';
import { count, flag, list, statusFlag, text, values } from '../reader';
import { SupplierModel } from './supplier_model';

/** One ticket row of the list. */
export const TicketListModel = z.object({
  ticket_guid: text(),
  ticket_number: text(),
  message_count: text(),
  topic_name: text(),
  sub_topic_name: text(),
  ticket_status_color: text(),
  ticket_status: text(),
  created_at: text(),
  user_name: text(),
  customer_name: text(),
  last_message_new: text(),
  // read for their type only
  supplier_group_name: text(),
  supplier_name: text(),
  assigned_name: text(),
  last_message_type: text(),
});
export type TicketListModel = z.output<typeof TicketListModel>;

/** One status of the status menu: its name (sent back as `ticket_type`) and its icon's code point. */
export const TicketStatusModel = z.object({ key: text(), file_name: text() });
export type TicketStatusModel = z.output<typeof TicketStatusModel>;

export const TicketListApiModel = z
  .object({
    ticket_list: list(TicketListModel),
    ticket_status: list(TicketStatusModel),
    isadmin: flag(),
  })
  .transform((a) => ({ ticketListModelList: a.ticket_list, ticketStatusModelList: a.ticket_status }));
export type TicketListApiModel = z.output<typeof TicketListApiModel>;

export const TicketTopicModel = z.object({ t_topic_guid: text(), name: text() });
export type TicketTopicModel = z.output<typeof TicketTopicModel>;

export const OpenTicketApiModel = z
  .object({
    ticket_topic: list(TicketTopicModel),
    ticket_supplier: list(SupplierModel),
    limited_size: count(),
  })
  .transform((a) => ({
    ticketTopicModelList: a.ticket_topic,
    supplierModelList: a.ticket_supplier,
    limitedSize: a.limited_size,
  }));
export type OpenTicketApiModel = z.output<typeof OpenTicketApiModel>;

export const SubtopicModel = z.object({ t_sub_topic_guid: text(), name: text() });
export type SubtopicModel = z.output<typeof SubtopicModel>;

export const SubtopicApiModel = z
  .object({ ticket_sub_topic: list(SubtopicModel) })
  .transform((a) => ({ subtopicModelList: a.ticket_sub_topic }));
export type SubtopicApiModel = z.output<typeof SubtopicApiModel>;

/** The answer of a picture upload: the texts a reply carries and the uploaded addresses. */
export const UploadImageApiModel = z
  .object({
    files: values(),
    files_path: values(),
    filenames: values(),
    file_message: z.string().nullish(),
    file_statuses: values(),
  })
  .transform((a) => ({ files: a.files, filesPath: a.files_path }));
export type UploadImageApiModel = z.output<typeof UploadImageApiModel>;

/**
 * The answer of a new ticket: its message is the success screen's text; only a status false is a
 * refusal, and a status of another type fails.
 */
export const TicketApiModel = z.object({ message: text(), status: statusFlag() });
export type TicketApiModel = z.output<typeof TicketApiModel>;

export const TicketDetailModel = z.object({
  ticket_number: text(),
  ticket_status: text(),
  topic_name: text(),
  sub_topic_name: text(),
  created_at: text(),
  created_name: text(),
  assigned_name: text(),
  resolved_reason_name: text(),
});
export type TicketDetailModel = z.output<typeof TicketDetailModel>;

export const TicketFilesModel = z.object({ file_path: text(), file_name: text() });
export type TicketFilesModel = z.output<typeof TicketFilesModel>;

/** One message of the discussion. */
export const TicketChildModel = z.object({
  ticket_files: list(TicketFilesModel),
  messages_type: text(),
  messages: text(),
  created_at: text(),
  created_by: text(),
  user_name: text(),
  messages_type_color: text(),
  hide: text(),
  ticket_c_guid: text(),
});
export type TicketChildModel = z.output<typeof TicketChildModel>;

export const TicketResolvedReasonModel = z.object({ rr_guid: text(), rr_name: text() });
export type TicketResolvedReasonModel = z.output<typeof TicketResolvedReasonModel>;

export const AssignablePersonModel = z.object({ user_name: text(), user_guid: text(), user_id: text() });
export type AssignablePersonModel = z.output<typeof AssignablePersonModel>;

export const TicketDetailApiModel = z
  .object({
    ticket: list(TicketDetailModel),
    ticket_child: list(TicketChildModel),
    ticket_resolved_reason: list(TicketResolvedReasonModel),
    assignable_person: list(AssignablePersonModel),
    ticket_status: z
      .array(z.string())
      .nullish()
      .transform((v) => v ?? []),
    issuperadmin: flag(),
    limited_size: count(),
  })
  .transform((a) => ({
    ticketDetailModelList: a.ticket,
    ticketChildModelList: a.ticket_child,
    ticketResolvedReasonModelList: a.ticket_resolved_reason,
    assignablePersonModelList: a.assignable_person,
    ticketStatus: a.ticket_status,
    isSuperAdmin: a.issuperadmin,
    limitedSize: a.limited_size,
  }));
export type TicketDetailApiModel = z.output<typeof TicketDetailApiModel>;

/** The answer of a reply. */
export const ReplyTicketApiModel = z.object({ message: text(), status: flag() });
export type ReplyTicketApiModel = z.output<typeof ReplyTicketApiModel>;
/**
 * The answer of a status change or an assignment: only a status false is a refusal; a status of
 * another type fails.
 */
export const ChangeTicketStatusApiModel = z.object({ message: text(), status: statusFlag() });
export type ChangeTicketStatusApiModel = z.output<typeof ChangeTicketStatusApiModel>;
export const AssignUserApiModel = ChangeTicketStatusApiModel;
export type AssignUserApiModel = ChangeTicketStatusApiModel;

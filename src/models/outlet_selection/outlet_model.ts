import { z } from 'zod';
import { flag, list, text } from '../reader';
import { SupplierModel } from '../ticket/supplier_model';

/** One outlet (branch) of the chosen customer. */
export const OutletModel = z.object({ branch_code: text(), branch_name: text(), is_hq: text() });
export type OutletModel = z.output<typeof OutletModel>;

/** One pending acknowledgement of an announced document; the other keys are only type-checked. */
export const AnnouncementAcknowledgementModel = z
  .object({
    announcement_guid: text(),
    title: text(),
    content: text(),
    created_at: text(),
    created_by: text(),
    mandatory: text(),
    agree: text(),
    button1: text(),
    upload_docs: text(),
    customer_guid: text(),
    header: text(),
    acknowledgement: text(),
    docdate: text(),
    posted: text(),
    posted_at: text(),
    publish_at: text(),
    updated_at: text(),
    updated_by: text(),
    pdf_status: text(),
    upload_link: text(),
    need_docs: text(),
    counting: text(),
  })
  .transform((o) => ({
    announcement_guid: o.announcement_guid,
    title: o.title,
    content: o.content,
    created_at: o.created_at,
    created_by: o.created_by,
    mandatory: o.mandatory,
    agree: o.agree,
    button1: o.button1,
    upload_docs: o.upload_docs,
  }));
export type AnnouncementAcknowledgementModel = z.output<typeof AnnouncementAcknowledgementModel>;

/** One document file of the announced documents. */
export const FileModel = z.object({ filename: text(), file_path: text() });
export type FileModel = z.output<typeof FileModel>;

/** The answer of `login/customer_branch`: the outlets and what gates the way in. */
export const OutletListApiModel = z
  .object({
    get_branch: list(OutletModel),
    check_announcement_acknowledgement: list(AnnouncementAcknowledgementModel),
    file_name_array: list(FileModel),
    user_name: text(),
    reminder_overdue_payment: text(),
    force_logout: text(),
    show_panel: text(),
    pdf: text(),
    check_extend_data: text(),
    status: flag(),
  })
  .transform((o) => ({
    outletModelList: o.get_branch,
    announcementAcknowledgementModelList: o.check_announcement_acknowledgement,
    fileModelList: o.file_name_array,
    userName: o.user_name,
    reminderOverduePayment: o.reminder_overdue_payment,
    forceLogout: o.force_logout,
    showPanel: o.show_panel,
    pdf: o.pdf,
    checkExtendData: o.check_extend_data,
  }));
export type OutletListApiModel = z.output<typeof OutletListApiModel>;

/** One supplier whose payment may be extended: a supplier choice; `customer_guid` and `Variance` are only type-checked. */
const ExtendSupplierModel = SupplierModel.extend({ customer_guid: text(), Variance: text() }).transform(
  (o): SupplierModel => ({ supplier_guid: o.supplier_guid, supplier_name: o.supplier_name }),
);

/** The answer of `B2b_api_shoot/select_extend_retailer`; `status` is only type-checked. */
export const SupplierApiModel = z
  .object({ result: list(ExtendSupplierModel), status: text() })
  .transform((o) => ({ result: o.result }));
export type SupplierApiModel = z.output<typeof SupplierApiModel>;

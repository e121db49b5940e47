import { z } from 'zod';
import { count, list, text } from '../reader';
import { SupplierModel } from '../ticket/supplier_model';

/** One uploaded signed copy of an announced document; the other keys are only type-checked. */
export const CheckUrlModel = z
  .object({
    document_guid: text(),
    supplier_guid: text(),
    url_value: text(),
    created_at: text(),
    created_by: text(),
    supplier_name: text(),
    announcement_guid: text(),
    customer_guid: text(),
    user_guid: text(),
  })
  .transform((o) => ({
    document_guid: o.document_guid,
    supplier_guid: o.supplier_guid,
    url_value: o.url_value,
    created_at: o.created_at,
    created_by: o.created_by,
    supplier_name: o.supplier_name,
  }));
export type CheckUrlModel = z.output<typeof CheckUrlModel>;

/** The answer of `dashboard/doc_upload_sites`: the copies uploaded so far and the suppliers to upload for. */
export const UploadInfoApiModel = z
  .object({
    check_url: list(CheckUrlModel),
    get_supplier: list(SupplierModel),
    announcement_guid: text(),
    file_name: text(),
    check_num_rows: count(),
    supplier_num_rows: count(),
  })
  .transform((o) => ({
    checkUrlModelList: o.check_url,
    supplierModelList: o.get_supplier,
    announcementGuid: o.announcement_guid,
    fileName: o.file_name,
    checkNumRows: o.check_num_rows,
    supplierNumRows: o.supplier_num_rows,
  }));
export type UploadInfoApiModel = z.output<typeof UploadInfoApiModel>;

/** The sheet's value before its first answer. */
export const emptyUploadInfo: UploadInfoApiModel = {
  checkUrlModelList: [],
  supplierModelList: [],
  announcementGuid: '',
  fileName: '',
  checkNumRows: 0,
  supplierNumRows: 0,
};

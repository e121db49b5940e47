import { z } from 'zod';
import { flag, text } from '../reader';

/** The answer of `general/check_super_admin`. */
export const CheckSuperAdminApiModel = z.object({ check_super_admin: flag(), module_group_guid: text() });
export type CheckSuperAdminApiModel = z.output<typeof CheckSuperAdminApiModel>;

/** The answer of `general/check_uploaded_acknowledgement_document`: the policy group's flags. */
export const CheckUploadedDocumentApiModel = z.object({
  show_uploaded_pannel: flag(),
  show_uploaded_document: flag(),
  show_document_listing: flag(),
});
export type CheckUploadedDocumentApiModel = z.output<typeof CheckUploadedDocumentApiModel>;

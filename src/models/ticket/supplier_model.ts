import { z } from 'zod';
import { text } from '../reader';

/** One supplier choice: its GUID and name. */
export const SupplierModel = z.object({ supplier_guid: text(), supplier_name: text() });
export type SupplierModel = z.output<typeof SupplierModel>;

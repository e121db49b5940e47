// The supplier-registration dashboard answer of `Registered_dashboard`. Counts, percentages and
// the total are texts as the back end sends them.
import { z } from 'zod';
import { CustomerModel } from '../customer_selection/customer_model';
import { list, text } from '../reader';

/** `status` and `customer_name` are only type-checked. */
export const RegisteredDashboardApiModel = z
  .object({
    get_acc: list(CustomerModel),
    total: text(),
    no_action: text(),
    percent_no_action: text(),
    registered: text(),
    percent_reg: text(),
    new: text(),
    percent_new: text(),
    processing: text(),
    percent_processing: text(),
    save_progress: text(),
    percent_save_progress: text(),
    send: text(),
    percent_send: text(),
    advance: text(),
    percent_advance: text(),
    archived: text(),
    percent_archived: text(),
    status: text(),
    customer_name: text(),
  })
  .transform((o) => ({
    customerModelList: o.get_acc,
    total: o.total,
    noAction: o.no_action,
    percentNoAction: o.percent_no_action,
    registered: o.registered,
    percentReg: o.percent_reg,
    new1: o.new,
    percentNew: o.percent_new,
    processing: o.processing,
    percentProcessing: o.percent_processing,
    saveProgress: o.save_progress,
    percentSaveProgress: o.percent_save_progress,
    send: o.send,
    percentSend: o.percent_send,
    advance: o.advance,
    percentAdvance: o.percent_advance,
    archived: o.archived,
    percentArchived: o.percent_archived,
  }));
/**
 * The shape screens receive after reading: `new` arrives as `new1`, while `status` and
 * `customer_name` are gone. Each figure is still a string, so convert it before any arithmetic:
 * "5" + "7" gives "57". A missing figure is "", which `Number` turns into 0, so test for "" first
 * where absent and zero must differ. A figure sent as the number 12 instead of "12" fails the
 * whole dashboard, the customer list included.
 */
export type RegisteredDashboardApiModel = z.output<typeof RegisteredDashboardApiModel>;

// The checks that can stop the way in, opened by the outlet choice's load when its answer asks
// for them: the overdue-payment reminder (with its payment-extension request, for which the load
// fetched the suppliers) and, above it, the acknowledgement of announced documents. The dialogs
// are loaded with the first answer that needs them, and always open in this order.
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import type { OutletListApiModel } from '../../models/outlet_selection/outlet_model';
import type { SupplierModel } from '../../models/ticket/supplier_model';
import { closeAllDialogs, networkProblem } from '../../services/dialogs';
import { logger } from '../../services/logger';

const gates = {
  reminder: () => import('../b2b_reminder/reminder_dialog'),
  acknowledgement: () => import('../b2b_reminder/acknowledgement_bar_model'),
} as const;

/** Whether the answer's gates let nobody past without their own buttons. */
export function isBlocking(answer: OutletListApiModel): boolean {
  const wanted = gatesOf(answer);
  return (
    (wanted.includes('reminder') && answer.forceLogout === '1') ||
    (wanted.includes('acknowledgement') && answer.announcementAcknowledgementModelList[0]?.mandatory === '1')
  );
}

/** Which dialogs an answer opens, bottom first. */
export function gatesOf(answer: OutletListApiModel): Array<keyof typeof gates> {
  const open: Array<keyof typeof gates> = [];
  if (answer.reminderOverduePayment !== '') open.push('reminder');
  // without an announcement there is nothing to acknowledge
  if (answer.showPanel === '1' && answer.announcementAcknowledgementModelList.length > 0)
    open.push('acknowledgement');
  return open;
}

export interface OpenGates {
  /** closes the gates still open (the outlet choice went away) */
  close(): void;
  /**
   * takes the gates still open off the screen while another screen stands above the outlet
   * choice; `resume` shows them again, each anew, in their order
   */
  suspend(): void;
  resume(): void;
}

interface Gate {
  open(): { close(): void; closed: Promise<unknown> };
  /** the gate's dialog while it is on screen */
  shown: { close(): void } | null;
  suspended: boolean;
}

function show(gate: Gate): void {
  const handle = gate.open();
  gate.shown = handle;
  void handle.closed.then(() => {
    if (gate.shown === handle) gate.shown = null;
  });
}

/**
 * Opens the dialogs the answer asks for, without waiting for them. Nothing opens once `active`
 * answers false (the outlet choice went away while the dialogs loaded).
 */
export function openSignInGates(
  answer: OutletListApiModel,
  suppliers: readonly SupplierModel[],
  active: () => boolean = () => true,
): OpenGates {
  const wanted = gatesOf(answer);
  const opened: Gate[] = [];
  let closed = false;
  let suspended = false;
  const add = (open: Gate['open']) => {
    const gate: Gate = { open, shown: null, suspended };
    opened.push(gate);
    if (!suspended) show(gate);
  };
  if (wanted.length > 0) {
    void Promise.all([
      wanted.includes('reminder') ? gates.reminder() : null,
      wanted.includes('acknowledgement') ? gates.acknowledgement() : null,
    ])
      .then(([reminder, acknowledgement]) => {
        if (closed || !active()) return;
        if (reminder)
          add(() =>
            reminder.openReminderDialog({
              reminder: answer.reminderOverduePayment,
              forceLogout: answer.forceLogout,
              checkExtendData: answer.checkExtendData,
              suppliers,
            }),
          );
        if (acknowledgement)
          add(() =>
            acknowledgement.openAcknowledgementBarModel({
              acknowledgements: answer.announcementAcknowledgementModelList,
              files: answer.fileModelList,
              pdf: answer.pdf,
              userName: answer.userName,
            }),
          );
      })
      .catch((error: unknown) => {
        // the dialogs could not be loaded: a gate that must not be passed sends the user back
        logger.debug('error: ', error);
        if (closed || !active()) return;
        if (isBlocking(answer)) {
          closeAllDialogs();
          navigation.root(routes.customers());
        }
        void networkProblem();
      });
  }
  return {
    close() {
      closed = true;
      for (const gate of opened) {
        gate.suspended = false;
        gate.shown?.close();
      }
    },
    suspend() {
      if (closed) return;
      suspended = true;
      for (const gate of opened) {
        const shown = gate.shown;
        if (!shown) continue;
        gate.shown = null;
        gate.suspended = true;
        shown.close();
      }
    },
    resume() {
      if (closed || !suspended) return;
      suspended = false;
      for (const gate of opened) {
        if (!gate.suspended) continue;
        gate.suspended = false;
        show(gate);
      }
    },
  };
}

// A super administrator's two dialogs on a ticket: the status change (a resolved reason and
// remark when closing it) and the assignment to a staff member. Each completes when it closed.
import { useState } from 'react';
import type { AssignablePersonModel, TicketResolvedReasonModel } from '../../models/ticket/ticket_models';
import { notRefused, runAction } from '../../services/action';
import { assignUser, changeTicketStatus } from '../../services/api/ticket_api';
import { openDialog } from '../../services/dialogs';
import { readSessionIds } from '../../services/session_ids';
import { FullIconButton } from '../buttons/full_icon_button';
import { CustomDropdown, type DropdownItem } from '../form/custom_dropdown';
import { CustomTextField } from '../form/custom_text_field';
import { FormLabel } from '../form/form_label';
import { checkIcon, closeIcon } from '../ticket/ticket_icons';
import '../ticket/ticket.css';

/** The status that asks for a resolved reason and a remark. */
export const CLOSED = 'Closed';
const LOADING = 'Loading Please wait...';
/**
 * This one object is both the initial reason and the value of the menu's first entry, so state and
 * entry match by reference until another reason is picked. EMPTY_PERSON below works the same way
 * for the staff menu.
 */
const EMPTY_REASON: TicketResolvedReasonModel = { rr_guid: '', rr_name: '' };
const EMPTY_PERSON: AssignablePersonModel = { user_name: '', user_guid: '', user_id: '' };

/**
 * The button row both dialogs share. It holds no state: the dialog works out ready, and onChange
 * starts its request.
 */
function DialogButtons({
  ready,
  onClose,
  onChange,
}: {
  ready: boolean;
  onClose: () => void;
  onChange: () => void;
}) {
  return (
    <div className="ticket-dialog-buttons">
      <FullIconButton label="Close" icon={closeIcon} color="#F44336" onPressed={onClose} />
      <FullIconButton
        label="Change"
        icon={checkIcon}
        color={ready ? '#4CAF50' : '#9E9E9E'}
        onPressed={() => {
          // Grey is only a colour, and the button still takes presses while not ready. This test
          // is what keeps an incomplete form from being sent.
          if (ready) onChange();
        }}
      />
    </div>
  );
}

/**
 * Holds the chosen status, reason and remark until Change sends them together. Close calls onClose
 * without a request; Change calls it once the answer counts as a success.
 */
export function ChangeTicketStatusDialog({
  statuses,
  ticketGuid,
  reasons,
  onClose,
}: {
  statuses: readonly string[];
  ticketGuid: string;
  reasons: readonly TicketResolvedReasonModel[];
  onClose: () => void;
}) {
  const [status, setStatus] = useState('');
  const [reason, setReason] = useState<TicketResolvedReasonModel>(EMPTY_REASON);
  const [remark, setRemark] = useState('');
  // Compared with the exact text 'Closed', so an entry in statuses spelled otherwise shows no
  // reason or remark field and asks for neither.
  const closing = status === CLOSED;
  // A status must be chosen, and closing also needs a named reason. 'Closed' with EMPTY_REASON
  // gives false, 'Closed' with a named reason gives true, and any other non-empty status is ready
  // at once. The remark is not required.
  const ready = status !== '' && (!closing || reason.rr_name !== '');
  const statusItems: DropdownItem<string>[] = [
    { value: '', child: 'Select an Status' },
    ...statuses.map((s) => ({ value: s, child: s })),
  ];
  const reasonItems: DropdownItem<TicketResolvedReasonModel>[] = [
    { value: EMPTY_REASON, child: 'Select an Resolved Reason' },
    ...reasons.map((r) => ({ value: r, child: r.rr_name })),
  ];

  const change = async () => {
    await runAction({
      loading: LOADING,
      // The session ids are read inside the request, so each press takes the user stored at that
      // moment rather than the one from when the dialog opened.
      request: async () => {
        const { userGuid } = await readSessionIds();
        return changeTicketStatus({
          ticketGuid,
          status,
          userGuid,
          // sent with every status: what was chosen and typed under "Closed" stays, else ""
          resolvedReason: reason.rr_guid,
          resolvedRemark: remark,
        });
      },
      // every answer but an explicit refusal is a status changed
      isSuccess: notRefused,
      failure: 'alert',
      // When ok is false the dialog stays open with its entries, so the user can correct them or
      // press Change again.
      answered: (_, ok) => {
        if (ok) onClose();
      },
    });
  };

  return (
    <div className="ticket-dialog">
      <div className="ticket-dialog-title">Change Status</div>
      <hr className="ticket-detail-divider" />
      <FormLabel label="Status: " />
      <CustomDropdown items={statusItems} value={status} onChanged={setStatus} />
      {closing && (
        <>
          <FormLabel label="Resolved Reason:" />
          <CustomDropdown items={reasonItems} value={reason} onChanged={setReason} />
          <FormLabel label="Resolved Remark:" />
          <CustomTextField value={remark} onChanged={setRemark} textInputAction="done" />
        </>
      )}
      <DialogButtons ready={ready} onClose={onClose} onChange={() => void change()} />
    </div>
  );
}

/**
 * The same flow as the status change with a single choice: the picked person is held in state, and
 * Change sends that person's user_guid as the assigned user.
 */
export function AssignUserDialog({
  persons,
  ticketGuid,
  onClose,
}: {
  persons: readonly AssignablePersonModel[];
  ticketGuid: string;
  onClose: () => void;
}) {
  const [person, setPerson] = useState<AssignablePersonModel>(EMPTY_PERSON);
  const items: DropdownItem<AssignablePersonModel>[] = [
    { value: EMPTY_PERSON, child: 'Select an Staff' },
    ...persons.map((p) => ({ value: p, child: p.user_name })),
  ];
  const assign = async () => {
    // Unlike the status change, this passes no failure option, so a failed assignment is handled
    // in runAction's default way.
    await runAction({
      loading: LOADING,
      request: async () => {
        // This userGuid is the signed-in user making the assignment; the person receiving the
        // ticket goes separately as assigned.
        const { userGuid } = await readSessionIds();
        return assignUser({ ticketGuid, assigned: person.user_guid, userGuid });
      },
      // every answer but an explicit refusal is an assignment made
      isSuccess: notRefused,
      answered: (_, ok) => {
        if (ok) onClose();
      },
    });
  };
  return (
    <div className="ticket-dialog">
      <div className="ticket-dialog-title">Assigned</div>
      <hr className="ticket-detail-divider" />
      <FormLabel label="Staff (Super Admin): " />
      <CustomDropdown items={items} value={person} onChanged={setPerson} />
      <DialogButtons ready={person.user_name !== ''} onClose={onClose} onChange={() => void assign()} />
    </div>
  );
}

/** Opens the status change; completes when it closed, however it closed. */
export async function openChangeTicketStatusDialog(props: {
  statuses: readonly string[];
  ticketGuid: string;
  reasons: readonly TicketResolvedReasonModel[];
}): Promise<void> {
  // Awaiting closed is what holds the caller until the dialog is gone. Nothing is returned, so a
  // caller cannot tell a changed status from a dismissed dialog and has to reload if it needs to
  // know.
  await openDialog((close) => <ChangeTicketStatusDialog {...props} onClose={() => close()} />, {
    backdropDismiss: true,
  }).closed;
}

/** Opens the assignment; completes when it closed, however it closed. */
export async function openAssignUserDialog(props: {
  persons: readonly AssignablePersonModel[];
  ticketGuid: string;
}): Promise<void> {
  // Waits in the same way as the status change, and likewise does not report whether an assignment
  // was made.
  await openDialog((close) => <AssignUserDialog {...props} onClose={() => close()} />, {
    backdropDismiss: true,
  }).closed;
}

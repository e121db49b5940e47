// The reason of a rejection, chosen from the document's own reasons before anything is sent.
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import { useState } from 'react';
import { emptyRejectReason, type DocumentRejectModel } from '../../models/document/document_info_api_model';
import { openDialog } from '../../services/dialogs';
import { FullIconButton } from '../buttons/full_icon_button';
import '../card/document/detail_cards.css';

/**
 * Holds the choice as a position in `items` and turns it into a reason on each render. Sending and
 * closing are left to the two callbacks, so the dialog can be rendered without the overlay that
 * `chooseRejectReason` puts around it.
 */
export function RejectDialog({
  documentRejectModelList,
  rejectAction,
  title,
  cancel,
}: {
  documentRejectModelList: readonly DocumentRejectModel[];
  rejectAction: (reason: DocumentRejectModel) => void;
  title: string;
  cancel: () => void;
}) {
  // the placeholder first, then one entry per reason; entries are told apart by position
  const items = [emptyRejectReason(), ...documentRejectModelList];
  // The placeholder is created anew on each render, so a position is the steadier key; it also
  // keeps two reasons with the same text apart.
  const [chosen, setChosen] = useState(0);
  // If the list shrinks below the chosen position, say position 3 with two items left, the
  // placeholder takes over and "Reject" turns grey.
  const reason = items[chosen] ?? items[0]!;
  const active = reason.reason !== '';
  return (
    <div className="detail-dialog reject-dialog">
      <h2 className="detail-dialog-title">{title}</h2>
      <div className="reject-reason-box">
        {items.length > 1 ? (
          <select
            aria-label="Reason"
            className="reject-reason-select"
            value={chosen}
            onChange={(e) => setChosen(Number(e.target.value))}
          >
            {items.map((item, i) => (
              <option key={i} value={i}>
                {i === 0 ? 'Choose your reason' : item.reason}
              </option>
            ))}
          </select>
        ) : (
          <span>empty</span>
        )}
      </div>
      <div className="detail-dialog-buttons">
        <FullIconButton
          label="Reject"
          icon={closeIcon}
          color={active ? '#F44336' : '#9E9E9E'}
          onPressed={() => {
            // Grey is only a colour here: the button still receives taps, and this check keeps an
            // empty reason from being handed on.
            if (active) rejectAction(reason);
          }}
        />
        <FullIconButton
          label="Cancel"
          icon={closeIcon}
          color="#FFFFFF"
          labelColor="#000000"
          iconColor="#000000"
          onPressed={cancel}
        />
      </div>
    </div>
  );
}

/** Shows the dialog; the chosen reason, or undefined when it was cancelled. */
export async function chooseRejectReason(
  title: string,
  reasons: readonly DocumentRejectModel[],
): Promise<DocumentRejectModel | undefined> {
  // "Reject" closes with the reason and "Cancel" closes with no value, which is how the caller
  // tells them apart.
  const { closed } = openDialog<DocumentRejectModel>(
    (close) => (
      <RejectDialog
        title={title}
        documentRejectModelList={reasons}
        rejectAction={(r) => close(r)}
        cancel={() => close()}
      />
    ),
    { backdropDismiss: true },
  );
  return closed;
}

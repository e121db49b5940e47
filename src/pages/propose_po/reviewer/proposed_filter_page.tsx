// "Proposed PO Filter": the batch statuses as chips over copies of the kept choice; "Apply" hands
// the copies back, Back discards them.
import { IonContent, IonModal } from '@ionic/react';
import { checkmarkDone } from 'ionicons/icons';
import { useState } from 'react';
import type { ProposePoApprovalModel } from '../../../models/propose_po/propose_po_filter_model';
import { logger } from '../../../services/logger';
import { FormLabel } from '../../../widgets/form/form_label';
import { BackHeader } from '../../../widgets/header/back_header';
import '../../../widgets/chips/chips.css';
import { FilterButtons } from '../../../widgets/buttons/filter_buttons';

/** The chips: each tap flips its own choice; "All" and the others are independent. */
export function ProposedPoFilterChip({
  statuses,
  onChanged,
}: {
  statuses: readonly ProposePoApprovalModel[];
  onChanged: (statuses: ProposePoApprovalModel[]) => void;
}) {
  return (
    <div className="choice-chips">
      {statuses.map((s, i) => (
        <button
          key={s.value}
          type="button"
          className="choice-chip"
          aria-pressed={s.isSelected}
          onClick={() =>
            onChanged(statuses.map((o, j) => (j === i ? { ...o, isSelected: !o.isSelected } : o)))
          }
        >
          {s.name}
        </button>
      ))}
    </div>
  );
}

function FilterBody({
  kept,
  apply,
  close,
}: {
  kept: readonly ProposePoApprovalModel[];
  apply: (statuses: ProposePoApprovalModel[]) => void;
  close: () => void;
}) {
  const [copies, setCopies] = useState(() =>
    kept.map((s) => {
      logger.debug(s.name, String(s.isSelected));
      return { ...s };
    }),
  );
  // no IonPage in a modal: the router would take it for the page below
  return (
    <>
      <BackHeader title="Proposed PO Filter" onBack={close} />
      <IonContent className="proposed-filter-page">
        <div className="propose-po-form">
          <FormLabel label="Status" />
          <ProposedPoFilterChip statuses={copies} onChanged={setCopies} />
          <FilterButtons
            className="propose-po-buttons"
            icon={checkmarkDone}
            onReset={() => setCopies((all) => all.map((s) => ({ ...s, isSelected: false })))}
            onAction={() => {
              close();
              apply(copies);
            }}
          />
        </div>
      </IonContent>
    </>
  );
}

/** The filter screen, over the batch list while `open`. */
export function ProposedFilterPage({
  open,
  kept,
  apply,
  close,
}: {
  open: boolean;
  kept: readonly ProposePoApprovalModel[];
  apply: (statuses: ProposePoApprovalModel[]) => void;
  close: () => void;
}) {
  return (
    <IonModal isOpen={open} onDidDismiss={close} className="proposed-filter-modal">
      {open && <FilterBody kept={kept} apply={apply} close={close} />}
    </IonModal>
  );
}

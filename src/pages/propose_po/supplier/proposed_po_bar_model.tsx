// The last step of the supplier's proposal, a bottom sheet: one row per outlet with its delivery
// date. "Update" saves the picked dates; "Propose" saves any dates picked since, then confirms
// the proposal; once the server has answered it, the sheet, the item list and the generation
// screen close.
import { IonContent } from '@ionic/react';
import { checkmark, refreshOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '../../../services/navigation';
import type { ProposePoDeliveryDateModel } from '../../../models/propose_po/propose_po_delivery_date_model';
import { runAction } from '../../../services/action';
import {
  confirmProposePo,
  editProposePoDeliveryDate,
  getProposePoDeliveryDate,
} from '../../../services/api/propose_po_api';
import { readSessionIds } from '../../../services/session_ids';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import { CustomTextField } from '../../../widgets/form/custom_text_field';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../../widgets/page_load/use_page_load';
import { FitText } from '../../../widgets/text/fit_text';
import { DeliveryDateField } from './delivery_date_field';
import { markProposalConfirmed } from './proposal_road';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../../widgets/dialog/confirm_action';

/** A row as the sheet edits it: the served date, the chosen one and whether it was changed. */
export interface DeliveryRow extends ProposePoDeliveryDateModel {
  chosenDate: string;
  /** "" untouched, "0" picked and equal to the served date, "1" picked and different */
  changeMark: '' | '0' | '1';
}

export function deliveryRows(rows: readonly ProposePoDeliveryDateModel[]): DeliveryRow[] {
  return rows.map((r) => ({ ...r, chosenDate: r.delivery_date, changeMark: '' }));
}

/** "Update" when every row's date was changed (so also with no rows), else "Propose". */
export function deliveryAction(rows: readonly DeliveryRow[]): 'Update' | 'Propose' {
  return rows.every((r) => r.changeMark === '1') ? 'Update' : 'Propose';
}

export function ProposedPoBarModel({
  supCode,
  road,
  close,
}: {
  supCode: string;
  /** the generation screen's opening that the item list beneath belongs to */
  road: string;
  close: () => void;
}) {
  const load = usePageLoad(
    async () => {
      const { customerGuid, userGuid } = await readSessionIds();
      return getProposePoDeliveryDate({ customerGuid, userGuid, supCode });
    },
    { sessionCheck: true },
  );
  const [rows, setRows] = useState<DeliveryRow[]>([]);
  const [searchText, setSearchText] = useState('');
  // the dates picked since the rows were loaded, and the save under way
  const saving = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    if (load.data) setRows(deliveryRows(load.data.proposePoDeliveryDateModelList));
  }, [load.data]);

  const pick = (index: number, date: string) =>
    setRows((all) =>
      all.map((r, i) =>
        i === index ? { ...r, chosenDate: date, changeMark: date === r.delivery_date ? '0' : '1' } : r,
      ),
    );

  /**
   * Sends every row's chosen date; true once the office server has taken them. Before "Propose"
   * a success shows nothing: the proposal's own answer follows.
   */
  const saveDates = (
    shown: readonly DeliveryRow[],
    success: 'dialog' | 'none' = 'dialog',
  ): Promise<boolean> => {
    const run = (async () => {
      const { customerGuid, userGuid } = await readSessionIds();
      const result = await runAction({
        request: () =>
          editProposePoDeliveryDate({
            customerGuid,
            userGuid,
            supCode,
            deliveryDates: shown.map((r) => r.chosenDate),
            poexGuids: shown.map((r) => r.poex_guid),
          }),
        success,
        answered: () => void load.refresh(),
      });
      return result.ok;
    })();
    saving.current = run;
    void run.finally(() => {
      if (saving.current === run) saving.current = null;
    });
    return run;
  };

  const update = async () => {
    if (!(await confirmAction('Confirm Update Delivery Date', { label: 'Update', look: 'warning' }))) return;
    await saveDates(rows);
  };

  const propose = async () => {
    if (!(await confirmAction('Confirm Propose Po Section', { label: 'Propose', look: 'warning' }))) return;
    // the dates picked since the last "Update" go first; an update under way is waited for
    if (saving.current && !(await saving.current)) return;
    if (rows.some((r) => r.changeMark !== '') && !(await saveDates(rows, 'none'))) return;
    const { customerGuid, userGuid } = await readSessionIds();
    await runAction({
      request: () => confirmProposePo({ customerGuid, userGuid, supCode }),
      message: (a) => a.result,
      // whatever the answer says, the sheet, the item list and the generation screen close
      answered: () => {
        close();
        markProposalConfirmed(road);
        navigation.back();
      },
    });
  };

  const action = deliveryAction(rows);
  return (
    <IonContent className="propose-po-delivery-sheet">
      <div className="propose-po-sheet-title">
        <FitText maxSize={17} minSize={8}>
          Confrim Propsoe Po Section
        </FitText>
      </div>
      <PullToRefresh onRefresh={load.refresh} />
      <PageLoadBody load={load}>
        {() => (
          <div className="propose-po-sheet-body">
            <CustomTextField
              hintText="Search"
              prefixIcon={search}
              textInputAction="search"
              value={searchText}
              onChanged={setSearchText}
            />
            {action === 'Update' ? (
              <FullIconButton
                label="Update"
                icon={refreshOutline}
                color="#2196F3"
                onPressed={() => void update()}
              />
            ) : (
              <FullIconButton
                label="Propose"
                icon={checkmark}
                color="#4CAF50"
                onPressed={() => void propose()}
              />
            )}
            {rows.map((row, i) => (
              <div key={`${row.poex_guid}-${i}`} className="propose-po-card propose-po-delivery-card">
                <div className="propose-po-card-title">{row.sup_name}</div>
                <div className="propose-po-row">
                  <span className="propose-po-row-label">Branch#</span>
                  <span className="propose-po-row-value">{row.branch}</span>
                </div>
                <div className="propose-po-row">
                  <span className="propose-po-row-label">Supplier Code: </span>
                  <span className="propose-po-row-value">{row.sup_code}</span>
                </div>
                <DeliveryDateField
                  value={row.chosenDate}
                  served={row.delivery_date}
                  onPicked={(d) => pick(i, d)}
                />
              </div>
            ))}
          </div>
        )}
      </PageLoadBody>
    </IonContent>
  );
}

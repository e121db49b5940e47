// The reviewing side's item lines of one proposed record: the two totals, the lines to correct
// and save, and "Update With Supplier Propose QTY" for the whole record. The page's header and
// content are built ahead while the record list is idle; a tap hands them the page's load.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmark, contractOutline, expandOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import {
  ProposedPoMainChildModel,
  type ProposedPoMainChildListApiModel,
} from '../../../models/propose_po/proposed_po_main_child_list_model';
import { notRefused, runAction } from '../../../services/action';
import { proposedPoMainChildList, updateSupplierData } from '../../../services/api/propose_po_api';
import { twoDecimals } from '../../../services/amount_text';
import { requireSession } from '../../../services/session_check';
import { readSessionIds } from '../../../services/session_ids';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import { RbTotalCard } from '../../../widgets/card/rb_total_card';
import { BackHeader } from '../../../widgets/header/back_header';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad, type PageLoad } from '../../../widgets/page_load/use_page_load';
import { prebuiltScreenBody } from '../../../widgets/prebuilt/prebuilt_screen_body';
import { FitText } from '../../../widgets/text/fit_text';
import { useScrollParent } from '../../../widgets/list/virtual_rows';
import { confirmUpdateValueValid } from './proposed_po_confirm';
import { ProposedPoChildCardBackup } from './proposed_po_child_card';
import { CreateProposePoButton } from '../propose_po_screen_parts';
import { daysOnHand, dohText } from '../propose_po_figures';
import { useLineCardActions } from '../use_line_card_actions';
import { dismissKeyboard, IDLE_LINES, LineRows, sampleLoad, type LineCardActions } from '../line_parts';
import { useLineEditors, type LineEditors } from '../use_line_editors';
import '../propose_po.css';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';
import { confirmAction } from '../../../widgets/dialog/confirm_action';

interface LinesData {
  customerGuid: string;
  userGuid: string;
  answer: ProposedPoMainChildListApiModel;
}

const NO_LINES: readonly ProposedPoMainChildModel[] = [];

/** A batch that is approved or rejected shows no update button, and a tap does not open its lines. */
export function batchTakesChanges(status: string, rejected: string): boolean {
  return status !== '1' && rejected !== '1';
}

interface RecordLinesValues {
  title: string;
  /** the page's load; null while the body waits, built ahead, for a page */
  load: Pick<PageLoad<LinesData>, 'status' | 'data' | 'refresh'> | null;
  editable: boolean;
  expanded: boolean;
  onExpand: () => void;
  onUpdateWithSupplier: (loaded: LinesData) => void;
  editors: Pick<LineEditors<ProposedPoMainChildModel>, 'open' | 'editors'>;
  actions: LineCardActions;
}

/** The page's header and content, from the page's load, its line editors and their actions. */
function RecordLinesBody({
  title,
  load,
  editable,
  expanded,
  onExpand,
  onUpdateWithSupplier,
  editors,
  actions,
}: RecordLinesValues) {
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  return (
    <>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8}>
            {title}
          </FitText>
        }
        end={
          <IonButton aria-label={expanded ? 'Collapse' : 'Expand'} onClick={onExpand}>
            <IonIcon slot="icon-only" icon={expanded ? contractOutline : expandOutline} />
          </IonButton>
        }
      />
      <IonContent ref={content} className="proposed-po-record-lines">
        {load && (
          <>
            <PullToRefresh onRefresh={load.refresh} />
            <PageLoadBody load={load}>
              {(loaded) => (
                <LineRows
                  scroller={scrollParent}
                  lines={loaded.answer.proposedPoMainChildModelList}
                  header={
                    <div className="propose-po-form">
                      <div className="propose-po-tiles">
                        <RbTotalCard
                          title="Supploer Total Amount: "
                          color="#64FFDA"
                          value={twoDecimals(loaded.answer.totalSupplierAmount)}
                          extra=""
                        />
                        <RbTotalCard
                          title="Retailer Total Amount: "
                          color="#FFAB40"
                          value={twoDecimals(loaded.answer.totalRetailerAmount)}
                          extra=""
                        />
                      </div>
                      {editable && (
                        <FullIconButton
                          label="Update With Supplier Propose QTY"
                          icon={checkmark}
                          color="#2196F3"
                          onPressed={() => onUpdateWithSupplier(loaded)}
                        />
                      )}
                    </div>
                  }
                  editors={editors}
                  actions={actions}
                  Card={ProposedPoChildCardBackup}
                />
              )}
            </PageLoadBody>
            <CreateProposePoButton />
          </>
        )}
      </IonContent>
    </>
  );
}

const nothing = () => undefined;

const IDLE: RecordLinesValues = {
  title: '',
  load: null,
  editable: false,
  expanded: false,
  onExpand: nothing,
  onUpdateWithSupplier: nothing,
  ...IDLE_LINES,
};

/**
 * The body is built ahead while the record list is idle (its header and content are most of the
 * cost of the page's opening), and takes the page's values when a tap opens it.
 */
const recordLinesScreen = prebuiltScreenBody<RecordLinesValues>(RecordLinesBody, IDLE);

/**
 * A sample of what the page shows (a few lines of figures, nothing asked of the back end), which
 * the body built ahead draws once, hidden, so that the page's first draw meets its layout and code
 * ready (see the supplier's line page).
 */
function rehearsal(): RecordLinesValues {
  const sample = (n: number) =>
    ProposedPoMainChildModel.parse({
      detail_guid: `SAMPLE-${n}`,
      itemcode: `${n}`,
      description: `Item ${n}`,
      ...Object.fromEntries(['qty_actual', 'price_actual', 'ads', 'qty_bal'].map((k) => [k, `${n + 1}`])),
    });
  const answer = {
    proposedPoMainChildModelList: [0, 1, 2].map(sample),
    totalSupplierAmount: '0',
    totalRetailerAmount: '0',
  };
  return {
    ...IDLE,
    title: '0',
    load: sampleLoad(answer),
  };
}

/** Builds the page's body off screen once the app is idle, and draws a sample in it once. */
export const prepareRecordLinesScreen = () => recordLinesScreen.prepare(rehearsal());

export default function ProposedPoMainChildListPage({
  title,
  poexGuid,
  status,
  rejected,
}: {
  title: string;
  poexGuid: string;
  status: string;
  rejected: string;
}) {
  const editable = batchTakesChanges(status, rejected);
  const load = usePageLoad<LinesData>(async (signal) => {
    const ids = await readSessionIds();
    const answer = await proposedPoMainChildList({
      customerGuid: ids.customerGuid,
      userGuid: ids.userGuid,
      poexGuid,
    });
    await requireSession(ids);
    const loaded = { customerGuid: ids.customerGuid, userGuid: ids.userGuid, answer };
    // a waiting batch asks after every completed load whether to take the supplier's figures
    if (signal.active && status === '0') void updateWithSupplier(loaded);
    return loaded;
  });
  const lines = load.data?.answer.proposedPoMainChildModelList ?? NO_LINES;
  const editors = useLineEditors(lines, {
    fill: (l) => ({ qty: l.qty_actual, foc: l.qty_foc_actual, cost: l.price_actual }),
    ads: (l) => l.ads,
    startDoh: (l) => dohText(daysOnHand(l.qty_actual, l.qty_foc_actual, l.ads)),
    tapOpens: editable,
    // a rejected batch that is not approved still opens a line on a long press
    longPressOpens: status !== '1',
  });
  const [expanded, setExpanded] = useState(false);
  const { refresh } = load;
  const data = load.data;

  /** The question, then the update with the GUIDs of the load that asked it. */
  const updateWithSupplier = async (current: LinesData) => {
    if (
      !(await confirmAction('Confirm Update With Supplier Propose QTY', { label: 'Update', look: 'warning' }))
    )
      return;
    await runAction({
      request: () =>
        updateSupplierData({ customerGuid: current.customerGuid, userGuid: current.userGuid, poexGuid }),
      isSuccess: notRefused,
      // every answer, a refusal too, reloads the record while its result is read
      answered: () => {
        dismissKeyboard();
        void refresh();
      },
    });
  };

  const actions = useLineCardActions(editors, {
    approval: '1',
    confirm: confirmUpdateValueValid,
    source: () =>
      data && {
        customerGuid: data.customerGuid,
        userGuid: data.userGuid,
        lines: data.answer.proposedPoMainChildModelList,
      },
    reload: () => void refresh(),
  });

  return (
    <IonPage>
      <recordLinesScreen.Body
        title={title}
        load={load}
        editable={editable}
        expanded={expanded}
        onExpand={() => setExpanded((e) => !e)}
        onUpdateWithSupplier={(loaded) => void updateWithSupplier(loaded)}
        editors={editors}
        actions={actions}
      />
    </IonPage>
  );
}

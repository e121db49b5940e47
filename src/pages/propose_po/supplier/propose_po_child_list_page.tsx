// "Edit Propose PO": the supplier's lines of one proposed item, one per outlet. A line opens on a
// tap, its quantities and cost are corrected and saved, and the page reloads. The page's header
// and content are built ahead while the item list is idle; a tap hands them the page's load.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import {
  ProposePoMainChildModel,
  type ProposePoMainChildListApiModel,
} from '../../../models/propose_po/propose_po_main_child_list_model';
import { proposePoMainChildList } from '../../../services/api/propose_po_api';
import { readSessionIds } from '../../../services/session_ids';
import { BackHeader } from '../../../widgets/header/back_header';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad, type PageLoad } from '../../../widgets/page_load/use_page_load';
import { prebuiltScreenBody } from '../../../widgets/prebuilt/prebuilt_screen_body';
import { EmptyItem } from '../../../widgets/placeholders/empty_item';
import { FitText } from '../../../widgets/text/fit_text';
import { useScrollParent } from '../../../widgets/list/virtual_rows';
import { EditProposePoTotalCard, NO_FIGURES, type HeaderFigures } from './edit_propose_po_total_card';
import { confirmUpdateValue, IDLE_LINES, LineRows, sampleLoad, type LineCardActions } from '../line_parts';
import { ProposePoChildCard } from './propose_po_child_card';
import { daysOnHand, dohText } from '../propose_po_figures';
import { useLineCardActions } from '../use_line_card_actions';
import { useLineEditors, type LineEditorRules, type LineEditors } from '../use_line_editors';
import '../propose_po.css';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';

interface LinesData {
  customerGuid: string;
  userGuid: string;
  answer: ProposePoMainChildListApiModel;
}

const NO_LINES: readonly ProposePoMainChildModel[] = [];

export const supplierLineRules: LineEditorRules<ProposePoMainChildModel> = {
  fill: (l) => ({ qty: l.supplier_qty_actual, foc: l.supplier_foc_actual, cost: l.supplier_price_actual }),
  ads: (l) => l.ads,
  startDoh: (l) => dohText(daysOnHand(l.supplier_qty_actual, l.supplier_foc_actual, l.ads)),
  tapOpens: true,
  longPressOpens: true,
};

interface LineScreenValues {
  /** the page's load; null while the body waits, built ahead, for a page */
  load: Pick<PageLoad<LinesData>, 'status' | 'data' | 'refresh'> | null;
  itemcode: string;
  description: string;
  figures: HeaderFigures;
  editors: Pick<LineEditors<ProposePoMainChildModel>, 'open' | 'editors'>;
  actions: LineCardActions;
}

/** The page's header and content, from the page's load, its line editors and their actions. */
function LineScreenBody({ load, itemcode, description, figures, editors, actions }: LineScreenValues) {
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  return (
    <>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8} maxLines={2}>
            Edit Propose PO
          </FitText>
        }
        end={
          <IonButton aria-label="Search">
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        }
      />
      <IonContent ref={content} className="propose-po-child-list">
        {load && (
          <>
            <PullToRefresh onRefresh={load.refresh} />
            <PageLoadBody load={load}>
              {({ answer }) =>
                answer.proposePoMainChildModelList.length === 0 ? (
                  <EmptyItem itemName="Proposed Po" />
                ) : (
                  <LineRows
                    scroller={scrollParent}
                    lines={answer.proposePoMainChildModelList}
                    header={
                      <>
                        <EditProposePoTotalCard
                          itemcode={itemcode}
                          description={description}
                          figures={figures}
                          totalProposeAmount={answer.totalProposeAmount}
                          totalSystemAmount={answer.totalSystemAmount}
                        />
                        <div style={{ height: 10 }} />
                      </>
                    }
                    editors={editors}
                    actions={actions}
                    Card={ProposePoChildCard}
                  />
                )
              }
            </PageLoadBody>
          </>
        )}
      </IonContent>
    </>
  );
}

/**
 * The body is built ahead while the item list is idle (its header and content are most of the
 * cost of the page's opening), and takes the page's values when a tap opens it.
 */
const IDLE: LineScreenValues = {
  load: null,
  itemcode: '',
  description: '',
  figures: NO_FIGURES,
  ...IDLE_LINES,
};
const lineScreen = prebuiltScreenBody<LineScreenValues>(LineScreenBody, IDLE);

/**
 * A sample of what the page shows (a few lines of figures, nothing asked of the back end), which
 * the body built ahead draws once, hidden: the page's first draw then meets its layout and code
 * ready (the first time, drawing a line page's first cards costs three times what it costs after).
 */
function rehearsal(): LineScreenValues {
  const sample = (n: number) =>
    ProposePoMainChildModel.parse({
      branch: `B${n}`,
      branch_desc: `Outlet ${n}`,
      detail_guid: `SAMPLE-${n}`,
      ...Object.fromEntries(
        ['supplier_qty_actual', 'qty_propose', 'ads', 'qty_bal'].map((k) => [k, `${n + 1}`]),
      ),
    });
  const answer = {
    proposePoMainChildModelList: [0, 1, 2].map(sample),
    totalProposeAmount: '0',
    totalSystemAmount: '0',
  };
  return {
    ...IDLE,
    load: sampleLoad(answer),
    itemcode: '0',
    description: '0',
  };
}

/** Builds the page's body off screen once the app is idle, and draws a sample in it once. */
export const prepareLineScreen = () => lineScreen.prepare(rehearsal());

export default function ProposePoChildListPage({
  itemcode,
  description,
}: {
  itemcode: string;
  description: string;
}) {
  const load = usePageLoad<LinesData>(
    async () => {
      const { customerGuid, userGuid } = await readSessionIds();
      const answer = await proposePoMainChildList({ customerGuid, userGuid, itemcode });
      return { customerGuid, userGuid, answer };
    },
    { sessionCheck: true, loadingOnReload: true },
  );
  const lines = load.data?.answer.proposePoMainChildModelList ?? NO_LINES;
  const editors = useLineEditors(lines, supplierLineRules);
  // the header keeps the figures of the line opened last by a tap, also over a reload, and "" once
  // a tap closed it; typing into the line leaves them alone
  const opened = editors.lastOpened;
  const figures = useMemo<HeaderFigures>(
    () => (opened ? { ads: opened.ads, aws: opened.aws, ams: opened.ams, doh: opened.doh } : NO_FIGURES),
    [opened],
  );

  const { refresh } = load;
  const data = load.data;
  const actions = useLineCardActions(editors, {
    approval: '0',
    confirm: confirmUpdateValue,
    source: () =>
      data && {
        customerGuid: data.customerGuid,
        userGuid: data.userGuid,
        lines: data.answer.proposePoMainChildModelList,
      },
    reload: () => void refresh(),
  });

  return (
    <IonPage>
      <lineScreen.Body
        load={load}
        itemcode={itemcode}
        description={description}
        figures={figures}
        editors={editors}
        actions={actions}
      />
    </IonPage>
  );
}

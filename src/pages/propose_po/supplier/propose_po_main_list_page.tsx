// The supplier's proposal for one supplier code: the proposed items with the proposal's total
// cost, the age check of the generated data, a tap on an item to edit its lines and "Propose Po"
// for the delivery dates and the confirmation.
import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { checkmark, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { routes } from '../../../app/route_table';
import type { ProposePoMainModel } from '../../../models/propose_po/propose_po_main_list_model';
import { proposePoMainList, proposedPoValidSyncTime } from '../../../services/api/propose_po_api';
import { notify } from '../../../services/dialogs';
import { logger } from '../../../services/logger';
import { requireSession } from '../../../services/session_check';
import { readSessionIds } from '../../../services/session_ids';
import { FullIconButton } from '../../../widgets/buttons/full_icon_button';
import { BackHeader } from '../../../widgets/header/back_header';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad, type PageLoad } from '../../../widgets/page_load/use_page_load';
import { EmptyItem } from '../../../widgets/placeholders/empty_item';
import { FitText } from '../../../widgets/text/fit_text';
import { AHEAD } from '../propose_po_screen_parts';
import { useScrollParent, VirtualRows } from '../../../widgets/list/virtual_rows';
import { ProposedPoBarModel } from './proposed_po_bar_model';
import { fixedText } from '../propose_po_figures';
import { ProposePoMainCard } from './propose_po_main_card';
import { navigation } from '../../../services/navigation';
import { useSnackBars } from './snack_bar';
import '../propose_po.css';
import { PullToRefresh } from '../../../widgets/page_load/pull_to_refresh';
import { preloadLinePage } from '../preload_line_page';

/** an item card's usual height with its margins, until it is measured */
const ITEM_ROW = 140;

/**
 * Shown after a load whose age check answers `over` 1, the same value that hides the "Propose Po"
 * button.
 */
export const OVER_TEXT = 'Your data is over. Please generate the latest one.';

/**
 * The load as the page draws it: a reload that fails leaves the page as it was, and the
 * server-down view takes its place only when the page draws again for another reason (`others`
 * changed: the sheet opened or closed, a bar went away).
 */
function useFailureShownOnNextDraw<T>(load: PageLoad<T>, others: readonly unknown[]): PageLoad<T> {
  // What the page last drew, together with the values of `others` at that moment; the load is
  // compared with this and not with its own previous state.
  const [shown, setShown] = useState({ status: load.status, data: load.data, others });
  // Compared position by position, so callers must pass the same number of values in the same
  // order at each draw. The array itself may be new each time.
  const othersChanged = others.some((o, i) => !Object.is(o, shown.others[i]));
  const loadChanged = load.status !== shown.status || load.data !== shown.data;
  // Holds only when a finished load is on screen. A first load that fails is therefore shown at
  // once, as there are no items to keep.
  const failedReload = load.status === 'failed' && shown.status === 'done';
  let drawn = shown;
  // With items drawn and one bar up, a reload that turns to "failed" changes the load but is held
  // back, so the items stay. Dismissing the bar turns `bars` from one text into an empty list,
  // `othersChanged` becomes true and the failure is drawn.
  if (othersChanged || (loadChanged && !failedReload)) {
    drawn = { status: load.status, data: load.data, others };
    // Setting state while drawing makes React run the component again at once. It settles because
    // the new snapshot equals the load and `others`, so the condition is false the next time; an
    // unconditional call here would loop.
    setShown(drawn);
  }
  // Only the status and data are held back; the rest, such as `refresh` and `reloadOnReturn`,
  // comes from the current load.
  return { ...load, status: drawn.status, data: drawn.data };
}

/**
 * `road` is not used by the list itself: it is handed to the sheet, which marks that road as
 * confirmed once the proposal has been answered.
 */
export default function ProposePoMainListPage({ supCode, road }: { supCode: string; road: string }) {
  const { show: showBar, bar, bars } = useSnackBars();
  const [sheetOpen, setSheetOpen] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  // once idle, the line page's code and a line's editors are made ready for a tap on an item
  useEffect(() => preloadLinePage('proposePoChildList'), []);

  const loaded = usePageLoad(
    async (signal) => {
      const ids = await readSessionIds();
      const list = await proposePoMainList({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        supCode,
      });
      // Awaited between the two office requests: if it rejects, the loader ends here, with no age
      // check, no warning and no bar.
      await requireSession(ids);
      const valid = await proposedPoValidSyncTime({ dateTime: list.lastCreated, type: 'hour' });
      // Read after the last await, since the load may have stopped being the active one in the
      // meantime; its dialog and bar are then skipped.
      if (signal.active) {
        // Not awaited, so the bar and the items do not wait for the user to close the warning.
        if (valid.over === 1) void notify('warning', OVER_TEXT);
        // Each load that gets this far adds a bar, which waits behind those not yet dismissed.
        // This also changes `bars`, and so counts as a reason to draw the page again.
        showBar('Last Generate: ' + list.lastCreated);
      }
      // The age verdict travels with the list it was asked for, so the items and the "Propose Po"
      // button are drawn from the same load.
      return { list, over: valid.over };
    },
    { reloadOnReturn: 'asked' },
  );
  const load = useFailureShownOnNextDraw(loaded, [sheetOpen, bars]);
  // Taken out of `load` because that object is new at each draw: with `load` as the dependency,
  // `openLines` would change every time and the memoized cards would draw again.
  const { reloadOnReturn } = load;
  const openLines = useCallback(
    (item: ProposePoMainModel) => {
      // The load is set to "asked", so coming back loads the items again because of this call. It
      // is made before the push, while the list is still the current page.
      reloadOnReturn();
      navigation.push(routes.proposePoChildList({ itemcode: item.itemcode, description: item.description }));
    },
    [reloadOnReturn],
  );

  // The total banner and the "Propose Po" button are part of the first row, so they scroll away
  // with the items and are absent from an empty list. Row keys add the index so that a repeated
  // item code still gives distinct keys. The sheet's content is mounted only while `sheetOpen` is
  // true, so each opening loads the delivery dates anew and starts without earlier picks;
  // `onDidDismiss` brings the state back in step when the sheet is swiped away.
  return (
    <IonPage>
      <BackHeader
        title={
          <FitText maxSize={20} minSize={8}>
            Propose PO
          </FitText>
        }
        end={
          <IonButton aria-label="Search" onClick={() => logger.debug(String(load.data?.over ?? 0))}>
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        }
      />
      <IonContent ref={content} className="propose-po-main-list">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {({ list, over }) =>
            list.proposePoMainModelList.length === 0 ? (
              <EmptyItem itemName="Propose Po" />
            ) : (
              <VirtualRows
                overscan={AHEAD}
                estimatedHeight={ITEM_ROW}
                rows={list.proposePoMainModelList}
                scrollParent={scrollParent}
                rowKey={(item, i) => `${item.itemcode}-${i}`}
              >
                {(item, i) => (
                  <>
                    {i === 0 && (
                      <>
                        <div className="propose-po-total-banner">
                          <div>Total Cost </div>
                          <div>{fixedText(list.totalSumAmount, 2)}</div>
                        </div>
                        {over !== 1 && (
                          <FullIconButton
                            className="propose-po-action"
                            label="Propose Po"
                            icon={checkmark}
                            color="#2196F3"
                            onPressed={() => setSheetOpen(true)}
                          />
                        )}
                      </>
                    )}
                    <ProposePoMainCard item={item} onTap={openLines} />
                  </>
                )}
              </VirtualRows>
            )
          }
        </PageLoadBody>
        <IonModal
          isOpen={sheetOpen}
          breakpoints={[0, 0.92]}
          initialBreakpoint={0.92}
          handle
          className="propose-po-sheet"
          onDidDismiss={() => setSheetOpen(false)}
        >
          {sheetOpen && (
            <ProposedPoBarModel supCode={supCode} road={road} close={() => setSheetOpen(false)} />
          )}
        </IonModal>
        {bar}
      </IonContent>
    </IonPage>
  );
}

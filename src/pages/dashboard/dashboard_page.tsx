// The home dashboard: the greeting, the notification count, the date range and the counter
// tiles, with the term-sheet panel when the back end asks for documents and the latest
// announcement one second after opening.
import { IonButton, IonContent, IonFabButton, IonIcon } from '@ionic/react';
import { create, menu, notifications } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { IonButtons, IonFab, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic/bars';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { preloadDocuments } from '../../app/preload';
import type { CheckUserApiModel } from '../../models/auth/auth_models';
import type { DashboardApiModel, DashboardModel } from '../../models/dashboard/dashboard_model';
import type { UploadTermDocumentApiModel } from '../../models/dashboard/upload_term_document_model';
import { filePicker } from '../../platform/file_picker';
import { checkUserRedirect } from '../../services/api/auth_api';
import { checkUploadTerm, getDashboard, uploadTermDocument } from '../../services/api/dashboard_api';
import { runAction } from '../../services/action';
import { notify } from '../../services/dialogs';
import { colorFromText } from '../../services/hex_color_convert';
import { errorText, type UploadFile } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { useShell } from '../entry_page/shell_context';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { openAnnouncementDialog } from './announcement_dialog';
import { DashboardCard } from '../../widgets/card/dashboard_card';
import { TermSheetPanel } from './term_sheet_panel';
import { termFlag, tilesBlocked } from './term_flag';
import { tileRoute } from './tile_routes';
import '../../widgets/dashboard/dashboard.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { openPdfWhenDrawn } from '../../widgets/pdf_viewer/pdf_prefetch';

export const ANNOUNCEMENT_DELAY_MS = 1000;

export interface DashboardData {
  dashboard: DashboardApiModel;
  redirect: CheckUserApiModel;
  term: UploadTermDocumentApiModel;
  termFlag: '1' | '';
}

/** One load: the redirect check, the dashboard and the term-sheet state (the session check follows). */
export async function getDashboardInfo(): Promise<DashboardData> {
  const { userGuid, customerGuid, location, ishq } = await readSessionIds();
  const redirect = await checkUserRedirect({ customerGuid });
  const dashboard = await getDashboard({ customerGuid, userGuid, location, ishq });
  const term = await checkUploadTerm({ customerGuid, userGuid });
  return { dashboard, redirect, term, termFlag: termFlag(term) };
}

/** The file the user picks for a term-sheet document, or null when none is picked. */
async function pickFiles(): Promise<UploadFile | null> {
  const [file] = await filePicker().pickFiles({ multiple: false });
  return file ? { path: file.path, blob: file.blob } : null;
}

export default function DashboardPage() {
  // the shell's `returns` grows each time the switcher comes back on screen after a screen above it closed
  const { openMenu, returns, customerName } = useShell();
  // once idle, the document view is made ready, so a tap on a document meets it loaded
  useEffect(() => preloadDocuments('termSheet'), []);
  // what the screen shows: the answer of the last load that succeeded (a failed reload keeps it)
  // a screen opened from the dashboard closed: load again
  const load = usePageLoad(() => getDashboardInfo(), {
    sessionCheck: true,
    keepContentOnFailure: true,
    reloadOnReturn: 'asked',
    returns,
  });
  const refresh = load.refresh;
  const shown = load.data;
  // while the term-sheet panel shows, the document screen's body is built ahead, off screen
  const termPanelShown = shown?.termFlag === '1';
  useEffect(() => {
    if (!termPanelShown || typeof Worker === 'undefined') return;
    let ended = false;
    let withdraw: (() => void) | undefined;
    void import('./term_sheet_info_page')
      .then(({ prepareTermSheetInfoPage }) => {
        if (!ended) withdraw = prepareTermSheetInfoPage();
      })
      .catch(() => undefined);
    return () => {
      ended = true;
      withdraw?.();
    };
  }, [termPanelShown]);

  // Opening loads twice; the second load's answer brings the announcement pop-up.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void refresh().then((answer) => {
      if (!alive || !answer) return;
      const first = answer.dashboard.announcementModelList[0];
      if (!first || answer.dashboard.isAnnouncementExpiry !== '0') return;
      const texts = { title: first.title, date: first.publish_at, content: first.content };
      timer = setTimeout(() => {
        if (alive) openAnnouncementDialog(texts, answer.dashboard.acknowledge);
      }, ANNOUNCEMENT_DELAY_MS);
    });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [refresh]);

  const openScreen = (route: string, reloadOnReturn: boolean) => {
    if (reloadOnReturn) load.reloadOnReturn();
    navigation.push(route);
  };

  const tapTile = (tile: DashboardModel, data: DashboardData) => {
    if (tilesBlocked(data.term, data.termFlag)) {
      void notify('cross', 'Please Upload Term Sheet');
      return;
    }
    logger.debug(tile.type);
    const route = tileRoute({
      type: tile.type,
      displayName: tile.display_name,
      customerRedirect: data.redirect.customerRedirect,
    });
    if (route) openScreen(route, true);
  };

  const uploadTermSheetDocument = useCallback(
    async ({ termType }: { termType: string }, data: DashboardData) => {
      const { customerGuid, userGuid } = await readSessionIds();
      let file: UploadFile | null;
      try {
        file = await pickFiles();
      } catch (error) {
        logger.debug('error: ', errorText(error));
        return;
      }
      if (!file) {
        logger.debug('no file picked');
        return;
      }
      const request = data.term.checkUploadTermModelList[0];
      if (!request) return;
      const supplierGuid = request.supplier_guid;
      await runAction({
        loading: 'Uploading Please Wait...',
        request: () => uploadTermDocument({ customerGuid, userGuid, supplierGuid, termType, file }),
        // the back end says "false" when it refuses the file
        isSuccess: (answer) => answer.status !== 'false',
        // the dashboard reloads whatever the back end answered, while the result shows
        answered: () => void refresh(),
      });
    },
    [refresh],
  );

  const greeting = shown?.dashboard.userName ?? '';
  const count = shown?.dashboard.appNotification ?? 0;

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Open Menu" title="Open Menu" onClick={openMenu}>
              <IonIcon slot="icon-only" icon={menu} />
            </IonButton>
          </IonButtons>
          <IonTitle>{`Hello, ${greeting}`}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Notification"
              title="Notification"
              className="dashboard-bell"
              onClick={() => openScreen(routes.notifications(), true)}
            >
              {/* the badge sits at the bell's top right corner, as phone apps draw it */}
              <span className="dashboard-bell-icon" slot="icon-only">
                <IonIcon icon={notifications} />
                <span
                  className={count !== 0 ? 'dashboard-badge' : 'dashboard-badge dashboard-badge-empty'}
                  data-testid="badge"
                >
                  {count}
                </span>
              </span>
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="dashboard-content">
        {shown && <PullToRefresh onRefresh={refresh} />}
        <PageLoadBody load={load}>
          {(data) => (
            <div className="dashboard-body">
              <p className="dashboard-dates">
                {'Date view from '}
                <b>{data.dashboard.dateFrom}</b>
                {' to '}
                <b>{data.dashboard.dateTo}</b>
              </p>
              <hr className="dashboard-divider" />
              {data.termFlag === '1' && (
                <TermSheetPanel
                  answer={data.term}
                  onUpload={(termType) => void uploadTermSheetDocument({ termType }, data)}
                  onView={(address, name) =>
                    // page 1 is drawn first; the screen, built ahead, comes in with it
                    openPdfWhenDrawn(address, () => openScreen(routes.termSheet({ address, name }), false))
                  }
                />
              )}
              <div className="dashboard-grid">
                {data.dashboard.dashboardModelList.map((tile, i) => (
                  <DashboardCard
                    key={`${tile.type}-${i}`}
                    count={tile.count_doc}
                    name={tile.display_name}
                    icon={tile.icon}
                    color={colorFromText(tile.background_color)}
                    onTap={() => tapTile(tile, data)}
                  />
                ))}
              </div>
            </div>
          )}
        </PageLoadBody>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="dashboard-new-ticket"
            title="Click to add new ticket."
            aria-label="Click to add new ticket."
            onClick={() => openScreen(routes.openTicket({ retailerName: customerName }), true)}
          >
            <IonIcon icon={create} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}

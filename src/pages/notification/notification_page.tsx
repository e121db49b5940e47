// The notification list of the signed-in user at the chosen customer and outlet: filtered by
// read state with three chips, a tap marks a notification read and opens the document it names,
// and "Mark All as Read" marks every unread one at once.
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import notificationsNone from '@material-design-icons/svg/filled/notifications_none.svg';
import { useRef, useState } from 'react';
import { IonChip, IonLabel } from '../../widgets/ionic/lists';
import { navigation } from '../../services/navigation';
import type { CheckUserApiModel } from '../../models/auth/auth_models';
import type { NotificationApiModel, NotificationModel } from '../../models/notification/notification_model';
import { checkUserRedirect } from '../../services/api/auth_api';
import {
  getNotification,
  markNotificationAllRead,
  notificationRead,
} from '../../services/api/notification_api';
import { errorText } from '../../services/http_service';
import { logger } from '../../services/logger';
import { readSessionIds } from '../../services/session_ids';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { countedRows } from '../../widgets/list/counted_rows';
import { confirmMarkAll } from './mark_all_dialog';
import { NotificationCard } from './notification_card';
import { CHIPS, showsMarkAll, START_CHIPS, tapChip, type ChipKey } from './notification_chips';
import { notifiedDocument, notifiedDocumentRoute } from './notified_document';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import './notification.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/** a notification card's usual height with its margins, until it is measured */
const NOTIFICATION_ROW = 125;

/**
 * Both answers of one load, kept together so that a tapped row is resolved with the redirect
 * fetched along with the list on screen.
 */
interface NotificationData {
  answer: NotificationApiModel;
  redirect: CheckUserApiModel;
}

/**
 * The chosen filter lives twice: `chips` is state and draws the marks, `listStatus` is a ref and
 * feeds the request. Whatever changes one must change the other before a reload, as `onChip` and
 * the return hook do.
 */
export default function NotificationPage() {
  const [chips, setChips] = useState(START_CHIPS);
  // read when a load sends its request, so a load always asks for the status chosen last
  const listStatus = useRef(START_CHIPS.listStatus);
  // Shared by the page content and `useScrollParent`, whose result tells the virtual rows which
  // element they scroll in.
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);

  // The steps run one after another, and a failure in one keeps the later requests from being
  // sent. Nothing is returned until both answers are in, so the page never gets a list without its
  // redirect.
  const load = usePageLoad<NotificationData>(
    async () => {
      const ids = await readSessionIds();
      const redirect = await checkUserRedirect({ customerGuid: ids.customerGuid });
      // The status is taken from the ref only here, after two awaits, so a chip tapped while those
      // are pending still decides what this load asks for.
      const answer = await getNotification({
        customerGuid: ids.customerGuid,
        userGuid: ids.userGuid,
        location: ids.location,
        ishq: ids.ishq,
        listStatus: listStatus.current,
      });
      return { answer, redirect };
    },
    {
      sessionCheck: true,
      // entered again: a document screen opened from a row closed (the chips stay as they were), or
      // the list was opened anew (it starts again on the unread notifications); either way it loads
      reloadOnReturn: 'always',
      // A return that `setReadNotification` asked for leaves the filter alone. Otherwise the marks
      // and the ref go back to the start together, ahead of the reload, because the request reads
      // the ref.
      beforeReturnReload: (asked) => {
        if (asked) return;
        setChips(START_CHIPS);
        listStatus.current = START_CHIPS.listStatus;
      },
    },
  );
  const refresh = load.refresh;

  const onChip = (key: ChipKey) => {
    const next = tapChip(chips, key);
    setChips(next);
    // Set before the refresh: the state change shows only in the next render, while the ref is
    // current at once. From the start, a tap on "Read" makes it '1'.
    listStatus.current = next.listStatus;
    void refresh();
  };

  // Marks the notification on the back end first and opens its document only if that was accepted.
  // A refusal or an error leaves the user on the list.
  const setReadNotification = async (n: NotificationModel, redirect: CheckUserApiModel) => {
    try {
      const answer = await notificationRead({ appNotificationGuid: n.app_notification_guid ?? '' });
      if (!answer.status) {
        logger.debug('error');
        return;
      }
      logger.debug(n.type, n.ref_no);
      // The customer is read again at the time of the tap, since the loaded data does not carry
      // it.
      const { customerGuid } = await readSessionIds();
      const doc = notifiedDocument(n, redirect.customerRedirect, customerGuid);
      // A kind without a document, such as 'GRN', gives undefined here and the route is not even
      // asked for; the read has been sent by then all the same.
      const route = doc && notifiedDocumentRoute(doc);
      if (!route) return;
      // Asked for before leaving, so that coming back reloads the list and keeps the chosen chips.
      load.reloadOnReturn();
      navigation.push(route);
    } catch (error) {
      // a failed read changes nothing on the screen
      logger.debug('error: ', errorText(error));
    }
  };

  // Catches its own errors, because `onMarkAll` starts it without waiting and would not see a
  // rejection.
  const setReadAllNotification = async () => {
    try {
      const ids = await readSessionIds();
      const answer = await markNotificationAllRead({
        userGuid: ids.userGuid,
        customerGuid: ids.customerGuid,
        location: ids.location,
        ishq: ids.ishq,
      });
      // This second reload fetches the list as it stands after the marking; a refused request does
      // not cause one.
      if (answer.status) void refresh();
    } catch {
      // nothing shown: the list was reloaded already
    }
  };

  // Nothing is sent unless the dialog answers true. After that the marking and a reload start side
  // by side, neither waiting for the other. With the opening load and the reload after a confirmed
  // marking, that makes three list requests in all.
  const onMarkAll = async () => {
    if (!(await confirmMarkAll())) return;
    void setReadAllNotification();
    void refresh();
  };

  return (
    <IonPage>
      <BackHeader title="Notification" />
      <IonContent ref={content} className="notification-page">
        {load.data && <PullToRefresh onRefresh={refresh} />}
        <PageLoadBody load={load}>
          {({ answer, redirect }) => {
            // The back end's count limits the rows: a count of 2 over 3 entries draws two, a count
            // of 5 draws all three. The mark-all button and the empty view go by the count itself,
            // not by the number of rows.
            const rows = countedRows(answer.notificationModelList, answer.listCount);
            return (
              <>
                <div className="notification-chips">
                  {CHIPS.map((c) => (
                    <IonChip
                      key={c.key}
                      className={chips.selected[c.key] ? 'notification-chip chosen' : 'notification-chip'}
                      aria-pressed={chips.selected[c.key]}
                      role="button"
                      onClick={() => onChip(c.key)}
                    >
                      <IonLabel>{c.label}</IonLabel>
                    </IonChip>
                  ))}
                  <span className="notification-chips-gap" />
                  {showsMarkAll(chips.listStatus, answer.listCount) && (
                    <IonButton
                      size="small"
                      className="notification-mark-all"
                      onClick={() => void onMarkAll()}
                    >
                      Mark All as Read
                    </IonButton>
                  )}
                </div>
                {answer.listCount === 0 ? (
                  <NotificationEmptyPage />
                ) : (
                  <VirtualRows
                    rows={rows}
                    scrollParent={scrollParent}
                    estimatedHeight={NOTIFICATION_ROW}
                    rowKey={(n, i) => n.app_notification_guid ?? `row-${i}`}
                  >
                    {(n) => (
                      <NotificationCard
                        notification={n}
                        onTap={() => void setReadNotification(n, redirect)}
                      />
                    )}
                  </VirtualRows>
                )}
              </>
            );
          }}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes the place of the rows when the count is 0; the chips above stay, so another filter can
 * still be chosen.
 */
function NotificationEmptyPage() {
  return (
    <div className="notification-empty">
      <div className="notification-empty-box">
        <IonIcon src={notificationsNone} aria-hidden="true" />
        <strong>No Unread Notifications!</strong>
        <span>Youre on top of everything here.</span>
      </div>
    </div>
  );
}

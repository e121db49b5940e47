// One helpdesk ticket on two tabs: "Discussion" (the messages and the reply bar) and "Info" (its
// header data). A super administrator also changes its status and assigns it; everyone can start
// a new ticket from here.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { IonFooter } from '../../widgets/ionic/bars';
import { navigation } from '../../services/navigation';
import { routes } from '../../app/route_table';
import { useTicketProgressUpdater } from '../../models_provider/ticket_notifier';
import type { TicketDetailApiModel } from '../../models/ticket/ticket_models';
import { getTicketDetail } from '../../services/api/ticket_api';
import { readSessionIds } from '../../services/session_ids';
import { TabBar } from '../../widgets/buttons/tab_bar';
import {
  openAssignUserDialog,
  openChangeTicketStatusDialog,
  CLOSED,
} from '../../widgets/dialog/ticket_admin_dialogs';
import { BackHeader } from '../../widgets/header/back_header';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { TicketDetailCard } from '../../widgets/ticket/ticket_detail_card';
import { TicketMessageBubble } from '../../widgets/ticket/ticket_message';
import { sendReply } from './reply';
import { TicketDetailFab } from './ticket_detail_fab';
import { ClosedTicketNotice, EMPTY_DRAFT, ReplyBar, type ReplyDraft } from './reply_bar';
import '../../widgets/ticket/ticket.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';

/**
 * The user's id travels with the answer it was requested for, so the messages are compared with
 * that same id when their side is chosen.
 */
interface DetailData {
  answer: TicketDetailApiModel;
  userGuid: string;
}

type Tab = 'discussion' | 'info';

export default function TicketDetailPage({
  retailerName,
  ticketGuid,
  ticketNumber,
}: {
  retailerName: string;
  ticketGuid: string;
  ticketNumber: string;
}) {
  const [tab, setTab] = useState<Tab>('discussion');
  // The draft is held here and not in the reply bar, because the bar leaves the page on the "Info"
  // tab and during a reload. Typed text and gathered pictures outlive both.
  const [draft, setDraft] = useState<ReplyDraft>(EMPTY_DRAFT);
  // The data of the last completed load. It is not cleared when a reload starts, so the title, the
  // role and the dialogs' choices have something to read while the body shows the loading view.
  const [shown, setShown] = useState<DetailData | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const updateProgress = useTicketProgressUpdater();

  // The session ids are read anew for each load, then the ticket is requested with them. A throw
  // in here makes the load fail, which PageLoadBody shows in place of the ticket.
  const load = usePageLoad<DetailData>(
    async () => {
      const { userGuid, customerGuid } = await readSessionIds();
      const answer = await getTicketDetail({ ticketGuid, userGuid, customerGuid });
      // This check lets the "Info" tab index the first ticket without testing for it: an answer
      // that gets past here holds at least one.
      if (answer.ticketDetailModelList.length === 0) throw new Error('the answer holds no ticket');
      return { answer, userGuid };
    },
    // back from a new ticket opened here; a reload shows the loading view until it completes
    { sessionCheck: true, reloadOnReturn: 'asked', loadingOnReload: true },
  );
  const refresh = load.refresh;
  // Copies only when there is data, so a load without data leaves the previous answer in place.
  useEffect(() => {
    if (load.data) setShown(load.data);
  }, [load.data]);

  // A duration of 0 jumps without animation. The optional calls cover the time before the element
  // is mounted or has its method.
  const scrollToEnd = () => {
    void content.current?.scrollToBottom?.(0);
  };

  // Before the first answer this is "", so the header's second line reads just "Ticket ".
  const status = shown?.answer.ticketDetailModelList[0]?.ticket_status ?? '';
  const isSuperAdmin = shown?.answer.isSuperAdmin ?? false;

  // The reload is requested before leaving, since the load is set to reload on return only when
  // asked. Opening a picture makes no such request, so coming back from one asks for no reload.
  const openNewTicket = () => {
    load.reloadOnReturn();
    navigation.push(routes.openTicket({ retailerName }));
  };

  // one reply at a time: a second tap while one is on its way sends nothing
  const sending = useRef(false);
  const send = async () => {
    if (sending.current) return;
    // A ref changes at once, whereas state would change only with the next render. Two quick taps
    // handled by the same render would then both find it false.
    sending.current = true;
    // The draft as it stood at the tap is what goes out, whatever is typed while the reply is on
    // its way.
    const sent = draft;
    try {
      await sendReply({
        ticketGuid,
        text: sent.text,
        pictures: sent.pictures,
        files: sent.files,
        onProgress: (progress) => updateProgress({ progress }),
        // Runs once the reply has an answer, accepted or refused, and reloads the ticket in both
        // cases. The scroll waits for the reload and then one frame more, so that the new messages
        // can be drawn before the end of the list is sought.
        answered: (_, ok) => {
          // a refusal keeps the reply as it was, for another attempt
          if (ok) setDraft(EMPTY_DRAFT);
          void refresh().then(() => requestAnimationFrame(scrollToEnd));
        },
      });
    } finally {
      // In a finally, so that a failed send releases the bar too; otherwise no further reply could
      // be sent until the page is opened again.
      sending.current = false;
    }
  };

  const refresher = <PullToRefresh onRefresh={() => refresh()} />;

  // The footer needs the discussion tab and a completed load, so no reply can be started while the
  // ticket is loading. The message keys include the position because the id alone may repeat. Both
  // administrator dialogs are followed by a refresh once their promise resolves, whatever came of
  // them.
  return (
    <IonPage>
      <BackHeader title={<div className="ticket-detail-title">{`${ticketNumber}\nTicket ${status}`}</div>} />
      <TabBar
        tabs={[
          { value: 'discussion', label: 'Discussion' },
          { value: 'info', label: 'Info' },
        ]}
        value={tab}
        onChange={setTab}
      />
      <IonContent ref={content} className="ticket-detail-page">
        {refresher}
        <PageLoadBody load={load}>
          {({ answer, userGuid }) =>
            tab === 'info' ? (
              <TicketDetailCard
                ticket={answer.ticketDetailModelList[0]!}
                isSuperAdmin={answer.isSuperAdmin}
              />
            ) : (
              <div className="ticket-discussion">
                {answer.ticketChildModelList.map((m, i) => (
                  <TicketMessageBubble
                    key={`${m.ticket_c_guid}-${i}`}
                    message={m}
                    mine={m.created_by === userGuid}
                    onOpenPicture={(imageUrl) => navigation.push(routes.image({ imageUrl }))}
                  />
                ))}
              </div>
            )
          }
        </PageLoadBody>
        {/* there from the start: the new-ticket button until an answer says super administrator */}
        <TicketDetailFab
          isSuperAdmin={isSuperAdmin}
          onNewTicket={openNewTicket}
          onChangeStatus={() =>
            void openChangeTicketStatusDialog({
              statuses: shown?.answer.ticketStatus ?? [],
              ticketGuid,
              reasons: shown?.answer.ticketResolvedReasonModelList ?? [],
            }).then(() => refresh())
          }
          onAssign={() =>
            void openAssignUserDialog({
              persons: shown?.answer.assignablePersonModelList ?? [],
              ticketGuid,
            }).then(() => refresh())
          }
        />
      </IonContent>
      {tab === 'discussion' && load.status === 'done' && load.data && (
        <IonFooter>
          {load.data.answer.ticketDetailModelList[0]?.ticket_status === CLOSED ? (
            <ClosedTicketNotice />
          ) : (
            <ReplyBar
              draft={draft}
              onDraft={setDraft}
              sizeLimit={load.data.answer.limitedSize}
              onSend={() => void send()}
              onFieldTap={scrollToEnd}
            />
          )}
        </IonFooter>
      )}
    </IonPage>
  );
}

// The two-step wizard that raises a helpdesk ticket with the chosen retailer: supplier, category
// and sub-category, then the rich-text message; attachments and the preview open as sheets over
// it, and the sent ticket turns it into a success screen.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { Op } from 'quill';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigation } from '../../../app/navigation';
import { useTicketProgressUpdater } from '../../../models_provider/ticket_notifier';
import type { SupplierModel } from '../../../models/ticket/supplier_model';
import type {
  OpenTicketApiModel,
  SubtopicModel,
  TicketTopicModel,
} from '../../../models/ticket/ticket_models';
import { getSubtopic, openTicketInfo } from '../../../services/api/ticket_api';
import { confirm, notify } from '../../../services/dialogs';
import { errorText } from '../../../services/http_service';
import { logger } from '../../../services/logger';
import { requireSession } from '../../../services/session_check';
import { readSessionIds } from '../../../services/session_ids';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../../widgets/page_load/use_page_load';
import { attachFileIcon, checkIcon, closeIcon, sendIcon } from '../../../widgets/ticket/ticket_icons';
import { AttachFilePage } from '../attach_file_page';
import type { AttachedFile } from '../attached_files';
import { LoadingTicketDialog } from './loading_ticket_dialog';
import * as choices from './open_ticket_state';
import { OpenTicketSectionOne } from './open_ticket_section_one';
import { OpenTicketSectionTwo } from './open_ticket_section_two';
import { StepIndicator, START_TASKS, type OpenTicketTask } from './step_indicator';
import { postTicket } from './submit_ticket';
import { TicketPreviewPage } from './ticket_preview_page';
import './open_ticket.css';
import '../../../widgets/ticket/ticket.css';

export default function OpenTicketPage({ retailerName }: { retailerName: string }) {
  const [tasks, setTasks] = useState<readonly OpenTicketTask[]>(START_TASKS);
  const [current, setCurrent] = useState(0);
  const [success, setSuccess] = useState<string | null>(null);
  const [files, setFiles] = useState<{ list: AttachedFile[]; total: number }>({ list: [], total: 0 });
  const [sheet, setSheet] = useState<'files' | 'preview' | null>(null);
  const [sending, setSending] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [subLoading, setSubLoading] = useState(false);
  const [category, setCategory] = useState<TicketTopicModel>(choices.placeholderCategory);
  const [subCategory, setSubCategory] = useState<SubtopicModel>(choices.placeholderSubCategory);
  const [subItems, setSubItems] = useState(() => choices.subCategoryItems([]));
  const [supplier, setSupplier] = useState<SupplierModel>(choices.placeholderSupplier);
  const document = useRef<Op[]>([{ insert: '\n' }]);
  const [messageEmpty, setMessageEmpty] = useState(true);
  const subGeneration = useRef(0);
  const updateProgress = useTicketProgressUpdater();

  const load = usePageLoad<OpenTicketApiModel>(async () => {
    const { userGuid, customerGuid, fcmToken } = await readSessionIds();
    await requireSession({ fcmToken, userGuid });
    return openTicketInfo({ userGuid, customerGuid });
  });

  /** A category's sub-categories; the choice changes only once they arrived, the latest load decides. */
  const onCategory = useCallback(async (chosen: TicketTopicModel) => {
    const mine = ++subGeneration.current;
    setOverlay(true);
    setSubLoading(true);
    try {
      const { userGuid, fcmToken } = await readSessionIds();
      await requireSession({ fcmToken, userGuid });
      const answer = await getSubtopic({ topicGuid: chosen.t_topic_guid });
      if (mine !== subGeneration.current) return;
      setSubItems(choices.subCategoryItems(answer.subtopicModelList));
      setSubCategory(choices.placeholderSubCategory());
      setCategory(chosen);
    } catch (error) {
      logger.debug('error: ', errorText(error));
    } finally {
      // a failed load lifts the layer too and keeps the earlier choices
      if (mine === subGeneration.current) {
        setOverlay(false);
        setSubLoading(false);
      }
    }
  }, []);

  // every opening also loads the sub-categories of the empty category
  useEffect(() => {
    if (!load.data) return;
    setCategory(choices.placeholderCategory());
    setSupplier(choices.placeholderSupplier());
    void onCategory(choices.placeholderCategory());
  }, [load.data, onCategory]);

  const firstSectionDone = () => {
    setTasks((t) => t.map((task) => (task.index === 1 ? { ...task, taskStatus: 'inactive' } : task)));
    setCurrent(1);
  };

  const submitTicket = async () => {
    if (!(await confirm('Confirm?', 'Are you sure you want to reply this ticket?'))) return;
    setSheet(null);
    setSending(true);
    updateProgress({ progress: '0' });
    try {
      const answer = await postTicket(
        { supplier, category, subCategory, message: document.current, files: files.list },
        (progress) => updateProgress({ progress }),
      );
      setSending(false);
      // a refusal keeps the wizard as it was
      if (!answer.status) {
        await notify('cross', answer.message);
        return;
      }
      setSuccess(answer.message);
    } catch (error) {
      setSending(false);
      logger.debug('error: ', errorText(error));
      await notify('cross', errorText(error));
    }
  };

  const info = load.data;
  const header = (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            aria-label={success === null ? 'Close' : 'Open navigation menu'}
            title={success === null ? 'Close' : 'Open navigation menu'}
            onClick={() => navigation.back()}
          >
            <IonIcon slot="icon-only" src={closeIcon} />
          </IonButton>
        </IonButtons>
        <IonTitle>Open Ticket</IonTitle>
        <IonButtons slot="end">
          {success === null ? (
            <>
              <IonButton
                aria-label="Attach files"
                className="open-ticket-attach"
                onClick={() => setSheet('files')}
              >
                <IonIcon slot="icon-only" src={attachFileIcon} />
                <span className={files.list.length === 0 ? 'open-ticket-badge empty' : 'open-ticket-badge'}>
                  {files.list.length}
                </span>
              </IonButton>
              <IonButton aria-label="Preview and send" onClick={() => setSheet('preview')}>
                <IonIcon slot="icon-only" src={sendIcon} />
              </IonButton>
            </>
          ) : (
            <span style={{ width: 48 }} />
          )}
        </IonButtons>
      </IonToolbar>
      {success === null && (
        <IonToolbar>
          <StepIndicator tasks={tasks} current={current} onStep={setCurrent} />
        </IonToolbar>
      )}
    </IonHeader>
  );

  if (success !== null) {
    return (
      <IonPage>
        {header}
        <IonContent>
          <div className="open-ticket-success">
            <div className="open-ticket-success-check">
              <IonIcon src={checkIcon} aria-hidden="true" />
            </div>
            <div className="open-ticket-success-message">{success}</div>
            <button type="button" className="open-ticket-return" onClick={() => navigation.back()}>
              Return
            </button>
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage>
      {header}
      <IonContent className="open-ticket-page" scrollY={current === 0}>
        <PageLoadBody load={load}>
          {(answer) =>
            current === 0 ? (
              <OpenTicketSectionOne
                retailerName={retailerName}
                supplierItems={choices.supplierItems(answer.supplierModelList)}
                supplier={supplier}
                onSupplier={setSupplier}
                categoryItems={choices.categoryItems(answer.ticketTopicModelList)}
                category={category}
                onCategory={(c) => void onCategory(c)}
                subCategoryItems={subItems}
                subCategory={subCategory}
                onSubCategory={setSubCategory}
                subCategoriesLoading={subLoading}
                onDone={firstSectionDone}
              />
            ) : (
              <OpenTicketSectionTwo
                document={document}
                onChange={() => setMessageEmpty(choices.isEmptyDocument(document.current))}
              />
            )
          }
        </PageLoadBody>
        {overlay && load.status === 'done' && <div className="open-ticket-overlay">Loading...</div>}
      </IonContent>
      <IonModal
        isOpen={sheet === 'files'}
        canDismiss={sheet !== 'files'}
        onDidDismiss={() => setSheet(null)}
        className="ticket-sheet"
      >
        {sheet === 'files' && (
          <AttachFilePage
            files={files.list}
            totalSize={files.total}
            sizeLimit={info?.limitedSize ?? 0}
            onHandBack={(list, total) => {
              logger.debug('receive at open ticket: ' + total);
              setFiles({ list, total });
              setSheet(null);
            }}
          />
        )}
      </IonModal>
      <IonModal
        isOpen={sheet === 'preview'}
        onDidDismiss={() => setSheet(null)}
        breakpoints={[0, 0.75]}
        initialBreakpoint={0.75}
        className="ticket-sheet"
      >
        {sheet === 'preview' && (
          <TicketPreviewPage
            retailerName={retailerName}
            supplierName={supplier.supplier_name}
            categoryName={category.name}
            subCategoryName={subCategory.name}
            messageEmpty={messageEmpty}
            onSend={() => void submitTicket()}
          />
        )}
      </IonModal>
      <LoadingTicketDialog isOpen={sending} />
    </IonPage>
  );
}

// The two-step wizard that raises a helpdesk ticket with the chosen retailer: supplier, category
// and sub-category, then the rich-text message; attachments and the preview open as sheets over
// it, and the sent ticket turns it into a success screen.
import { IonContent, IonModal, IonPage } from '@ionic/react';
import type { Op } from 'quill';
import { useRef, useState } from 'react';
import { useTicketProgressUpdater } from '../../../models_provider/ticket_notifier';
import type { OpenTicketApiModel } from '../../../models/ticket/ticket_models';
import { openTicketInfo } from '../../../services/api/ticket_api';
import { notRefused, runAction } from '../../../services/action';
import { confirm } from '../../../services/dialogs';
import { logger } from '../../../services/logger';
import { requireSession } from '../../../services/session_check';
import { readSessionIds } from '../../../services/session_ids';
import { PageLoadBody } from '../../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../../widgets/page_load/use_page_load';
import { AttachFilePage } from '../attach_file_page';
import type { AttachedFile } from '../attached_files';
import { LoadingTicketDialog } from './loading_ticket_dialog';
import { OpenTicketHeader } from './open_ticket_header';
import { OpenTicketSectionOne } from './open_ticket_section_one';
import { OpenTicketSectionTwo } from './open_ticket_section_two';
import { categoryItems, isEmptyDocument, supplierItems } from './open_ticket_state';
import { START_TASKS, type OpenTicketTask } from './step_indicator';
import { postTicket } from './submit_ticket';
import { TicketCreatedScreen } from './ticket_created_screen';
import { TicketPreviewPage } from './ticket_preview_page';
import { useTicketChoices } from './use_ticket_choices';
import './open_ticket.css';
import '../../../widgets/ticket/ticket.css';

/**
 * Owns the state of the whole wizard: step, choices, message, attachments, open sheet and upload.
 * The sections and sheets receive values and report back, so stepping back and forth or closing a
 * sheet loses nothing that is held here. The message lives in a ref that the editor writes
 * directly, while the rest is React state.
 */
export default function OpenTicketPage({ retailerName }: { retailerName: string }) {
  const [tasks, setTasks] = useState<readonly OpenTicketTask[]>(START_TASKS);
  const [current, setCurrent] = useState(0);
  // Null means no ticket has been created yet. The render tests for null and not for an empty
  // string, so a created ticket with an empty message still reaches the success screen.
  const [success, setSuccess] = useState<string | null>(null);
  // List and total are kept in one object so that they change together; the total is the sum of
  // the sizes recorded when the files were added.
  const [files, setFiles] = useState<{ list: AttachedFile[]; total: number }>({ list: [], total: 0 });
  // One value for both sheets, so they cannot be open at the same time. Their content is mounted
  // only while open, which is why the attachment page starts from the current list each time.
  const [sheet, setSheet] = useState<'files' | 'preview' | null>(null);
  // True from the start of the request until it settles; it alone opens and closes the upload
  // dialog.
  const [sending, setSending] = useState(false);
  // the message: the editor's list of insert operations, kept across the two steps
  const document = useRef<Op[]>([{ insert: '\n' }]);
  // Writing the ref does not cause a render, so emptiness is mirrored in state for the preview. It
  // starts true to match the lone newline above.
  const [messageEmpty, setMessageEmpty] = useState(true);
  const updateProgress = useTicketProgressUpdater();

  const load = usePageLoad<OpenTicketApiModel>(
    async () => {
      const { userGuid, customerGuid, fcmToken } = await readSessionIds();
      // Awaited before the choices are requested: if the session check throws, openTicketInfo is
      // not called and the load fails instead.
      await requireSession({ fcmToken, userGuid });
      return openTicketInfo({ userGuid, customerGuid });
    },
    // Refresh of the server-down view shows the loading view again until the load completes
    { loadingOnReload: true },
  );
  // Called on every render, also before the load has delivered data, since a hook may not be
  // skipped.
  const choices = useTicketChoices(load.data);
  const { supplier, category, subCategory } = choices;

  const firstSectionDone = () => {
    // Builds a new array and a new object for the task with index 1, leaving the other tasks as
    // they are; the starting list is a shared constant and must not be changed in place.
    setTasks((t) => t.map((task) => (task.index === 1 ? { ...task, taskStatus: 'inactive' } : task)));
    setCurrent(1);
  };

  // Order matters here: confirm, close the preview, upload, then show the outcome. The choices and
  // files are those of the render in which Send was tapped, while the message is read from the ref
  // when the request runs.
  const submitTicket = async () => {
    // Declining returns before anything changes, so the preview stays open.
    if (!(await confirm('Confirm?', 'Are you sure you want to reply this ticket?'))) return;
    setSheet(null);
    // the percentage dialog stands in for the loading dialog: it is closed before any result shows;
    // a refusal or a failure keeps the wizard as it was, a created ticket turns it into the success screen
    const result = await runAction({
      request: async () => {
        setSending(true);
        // The progress is shared across the app, so it is set back to 0 before posting; otherwise
        // a second attempt would open with the last percentage of the first.
        updateProgress({ progress: '0' });
        try {
          return await postTicket(
            { supplier, category, subCategory, message: document.current, files: files.list },
            (progress) => updateProgress({ progress }),
          );
        } finally {
          // Runs on an answer and on an error alike. Without it a failed upload would leave the
          // dialog open, and the user has no way of closing that one.
          setSending(false);
        }
      },
      // every answer but an explicit refusal created the ticket
      isSuccess: notRefused,
      success: 'none',
    });
    // When the result is not ok, nothing is reset here, so the user can correct the ticket and
    // send it again.
    if (result.ok) setSuccess(result.answer.message);
  };

  return (
    <IonPage>
      {success !== null ? (
        <TicketCreatedScreen message={success} />
      ) : (
        <>
          <OpenTicketHeader
            wizard={{
              fileCount: files.list.length,
              // Can be tapped before the choices have loaded. The size limit is then taken as 0,
              // and since a total must stay below the limit, even 0 + 0 is refused.
              onAttach: () => setSheet('files'),
              // Available from both steps; the sheet is given the chosen names and whether the
              // message is empty.
              onPreview: () => setSheet('preview'),
              tasks,
              current,
              onStep: setCurrent,
            }}
          />
          <IonContent className="open-ticket-page" scrollY={current === 0}>
            <PageLoadBody load={load}>
              {(answer) =>
                current === 0 ? (
                  <OpenTicketSectionOne
                    retailerName={retailerName}
                    supplierItems={supplierItems(answer.supplierModelList)}
                    supplier={supplier}
                    onSupplier={choices.setSupplier}
                    categoryItems={categoryItems(answer.ticketTopicModelList)}
                    category={category}
                    onCategory={(c) => void choices.chooseCategory(c)}
                    subCategoryItems={choices.subItems}
                    subCategory={subCategory}
                    onSubCategory={choices.setSubCategory}
                    subCategoriesLoading={choices.subLoading}
                    onDone={firstSectionDone}
                  />
                ) : (
                  <OpenTicketSectionTwo
                    document={document}
                    onChange={() => setMessageEmpty(isEmptyDocument(document.current))}
                  />
                )
              }
            </PageLoadBody>
            {choices.overlay && load.status === 'done' && (
              <div className="open-ticket-overlay">Loading...</div>
            )}
          </IonContent>
        </>
      )}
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
            sizeLimit={load.data?.limitedSize ?? 0}
            onHandBack={(list, total) => {
              logger.debug('receive at open ticket: ' + total);
              // Replaces the stored list instead of adding to it, because the attachment page
              // started from a copy of this list and returns the complete result.
              setFiles({ list, total });
              // The sheet refuses dismissal while its value is 'files', so clearing it here is
              // what lets it close.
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

// The wizard's app bar: the close button, the attach button with its badge, the send button and
// the step indicator; on the success screen the title and the close button alone.
import { IonButton, IonIcon } from '@ionic/react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../widgets/ionic/bars';
import { navigation } from '../../../services/navigation';
import { attachFileIcon, closeIcon, sendIcon } from '../../../widgets/ticket/ticket_icons';
import { StepIndicator, type OpenTicketTask } from './step_indicator';

/**
 * Everything the bar shows comes from the wizard page's state and every tap is reported back
 * through these callbacks, so the header keeps no state of its own. Passing the whole object or
 * leaving it out is what selects between the two bars.
 */
export interface WizardBar {
  /**
   * At 0 the number is still rendered, but the badge gets the extra class "empty" for the
   * stylesheet.
   */
  fileCount: number;
  onAttach: () => void;
  onPreview: () => void;
  tasks: readonly OpenTicketTask[];
  /**
   * Zero-based in the wizard page: 0 is the step with the choices, 1 the message.
   */
  current: number;
  /**
   * The page passes its state setter here, so the index reported becomes the current step as it
   * is.
   */
  onStep: (index: number) => void;
}

/** `wizard` absent: the success screen's bar. */
export function OpenTicketHeader({ wizard }: { wizard?: WizardBar }) {
  // One string serves as both tooltip and accessible name, so the two cannot drift apart.
  const closeLabel = wizard ? 'Close' : 'Open navigation menu';
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton aria-label={closeLabel} title={closeLabel} onClick={() => navigation.back()}>
            <IonIcon slot="icon-only" src={closeIcon} />
          </IonButton>
        </IonButtons>
        <IonTitle>Open Ticket</IonTitle>
        <IonButtons slot="end">
          {wizard ? (
            <>
              <IonButton aria-label="Attach files" className="open-ticket-attach" onClick={wizard.onAttach}>
                <IonIcon slot="icon-only" src={attachFileIcon} />
                <span className={wizard.fileCount === 0 ? 'open-ticket-badge empty' : 'open-ticket-badge'}>
                  {wizard.fileCount}
                </span>
              </IonButton>
              <IonButton aria-label="Preview and send" onClick={wizard.onPreview}>
                <IonIcon slot="icon-only" src={sendIcon} />
              </IonButton>
            </>
          ) : (
            <span style={{ width: 48 }} />
          )}
        </IonButtons>
      </IonToolbar>
      {wizard && (
        <IonToolbar>
          <StepIndicator tasks={wizard.tasks} current={wizard.current} onStep={wizard.onStep} />
        </IonToolbar>
      )}
    </IonHeader>
  );
}

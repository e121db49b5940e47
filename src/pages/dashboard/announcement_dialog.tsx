// The latest-announcement pop-up: "OK" only when the back end asks for an acknowledgement,
// otherwise a round close button (and a tap outside closes it).
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmark, closeCircleOutline } from 'ionicons/icons';
import { urlLauncher } from '../../platform/url_launcher';
import { logger } from '../../services/logger';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import { dialogStore } from '../../services/dialog_store';
import { HtmlTextWidget } from '../../widgets/html_widget/html_widget';

/**
 * All three come from the first announcement of the dashboard answer; content is HTML, the other
 * two are shown as plain text.
 */
export interface AnnouncementTexts {
  title: string;
  date: string;
  content: string;
}

/** Opens a tapped link with the platform's handler when it can; otherwise nothing is shown. */
export async function launchLink(url: string): Promise<void> {
  try {
    const launcher = urlLauncher();
    // A link the platform cannot open is thrown into the same catch as a failing open, so both end
    // as one debug line and the promise still resolves. That matters because the caller discards
    // it with void.
    if (!(await launcher.canOpen(url))) throw new Error('Error');
    await launcher.open(url);
  } catch (error) {
    logger.debug('error: ', error instanceof Error ? error.message : String(error));
  }
}

/**
 * Unlike the maintenance notice, links in this body work: each tap is passed to launchLink.
 */
export function AnnouncementContent({ title, date, content }: AnnouncementTexts) {
  return (
    <div className="announcement-content">
      <div className="announcement-content-title">{title}</div>
      <div className="announcement-content-date">{date}</div>
      <hr className="announcement-divider" />
      <HtmlTextWidget html={content} onLinkTap={(url) => void launchLink(url)} />
    </div>
  );
}

export function CircleCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="circle-close-button" aria-label="Close" onClick={onTap}>
      <IonIcon icon={closeCircleOutline} aria-hidden="true" />
    </button>
  );
}

/**
 * Exactly one of the two ways out is drawn, the round button above the heading or "OK" below the
 * text, and both call the same close.
 */
export function AnnouncementDialog({
  texts,
  acknowledge,
  close,
}: {
  texts: AnnouncementTexts;
  acknowledge: string;
  close: () => void;
}) {
  // Only the exact text "1" demands "OK"; "" and "0" both give the round button.
  // openAnnouncementDialog repeats this test for the backdrop, so the two must change together, or
  // a tap outside could dismiss a notice that needs "OK".
  const mustAcknowledge = acknowledge === '1';
  return (
    <div className="announcement-dialog">
      {!mustAcknowledge && <CircleCloseButton onTap={close} />}
      <div className="announcement-heading">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <span>Latest Announcement</span>
      </div>
      <hr className="announcement-divider" />
      <div className="announcement-box">
        <AnnouncementContent {...texts} />
      </div>
      {mustAcknowledge && (
        <FullIconButton
          label="OK"
          icon={checkmark}
          color="#2196F3"
          onPressed={close}
          className="announcement-ok"
        />
      )}
    </div>
  );
}

export function openAnnouncementDialog(texts: AnnouncementTexts, acknowledge: string): void {
  dialogStore.open({
    type: 'custom',
    backdropDismiss: acknowledge !== '1',
    render: (close) => <AnnouncementDialog texts={texts} acknowledge={acknowledge} close={() => close()} />,
  });
}

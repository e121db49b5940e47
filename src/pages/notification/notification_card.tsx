// One notification: its heading with the retailer's name, its message, the optional preview line
// and its time. An unread one is outlined in light green with a bright green dot.
import { IonIcon } from '@ionic/react';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg';
import assignment from '@material-design-icons/svg/filled/assignment.svg';
import description from '@material-design-icons/svg/filled/description.svg';
import { isRead, type NotificationModel } from '../../models/notification/notification_model';

/**
 * Keeps no state of its own, so a card changes from unread to read only when its parent passes a
 * notification that says so. The whole card is one button, and a tap anywhere on it runs `onTap`.
 */
export function NotificationCard({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: () => void;
}) {
  const n = notification;
  // One flag drives the class, `data-read` and the dot's label, so the three cannot disagree.
  const unread = !isRead(n);
  // The dot's element is present on read cards too, only without a label; the preview row is left
  // out altogether when its text is ''.
  return (
    <button
      type="button"
      className={unread ? 'notification-card notification-unread' : 'notification-card'}
      data-read={unread ? '0' : '1'}
      onClick={onTap}
    >
      <div className="notification-card-heading">
        <span className="notification-card-title">{`${n.title} From ${n.acc_name}`}</span>
        <span className="notification-card-dot" aria-label={unread ? 'Unread' : undefined} />
      </div>
      <div className="notification-card-message">{n.message}</div>
      {n.preview_description !== '' && (
        <div className="notification-card-preview">
          <IonIcon src={description} aria-hidden="true" />
          <span>{n.preview_description}</span>
        </div>
      )}
      <div className="notification-card-time">
        <IonIcon src={assignment} aria-hidden="true" />
        <span>{n.created_at}</span>
        <IonIcon src={arrowForward} aria-hidden="true" />
      </div>
    </button>
  );
}

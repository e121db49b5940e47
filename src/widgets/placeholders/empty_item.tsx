/*
 * Draws a fixed card around one sentence that is put together from the caller's item name.
 */
import { IonIcon } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import { FitText } from '../text/fit_text';
import './placeholders.css';

/** The card shown in place of an empty list. */
export function EmptyItem({ itemName }: { itemName: string }) {
  // The name goes in unchanged: 'Cancel PO' reads 'There is no Cancel PO at the moment'.
  return (
    <div className="empty-item-scroll">
      <div className="empty-item-box">
        <IonIcon icon={clipboardOutline} className="empty-item-icon" />
        <FitText maxSize={16} minSize={5}>
          {'There is no ' + itemName + ' at the moment'}
        </FitText>
        <p className="empty-item-note">Youre on top of everything here.</p>
      </div>
    </div>
  );
}

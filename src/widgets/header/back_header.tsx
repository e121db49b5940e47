// A screen's app bar: the back arrow at the leading edge, the title centred (or a part of the
// caller's own in its place: a search field, a title fitted to its width), the caller's buttons at
// the trailing edge, and below the bar what the caller keeps in the header.
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ionic/bars';
import { navigation } from '../../services/navigation';
import { FitText } from '../text/fit_text';
import './back_header.css';

export function BackHeader({
  title,
  middle,
  end,
  children,
  onBack = () => navigation.back(),
  className,
  noBorder = false,
  balanced = true,
  back,
}: {
  /** none for a bar with the back arrow alone */
  title?: ReactNode;
  /** in place of the title: the caller's own part between the back arrow and the end */
  middle?: ReactNode;
  /** buttons at the trailing edge */
  end?: ReactNode;
  /** below the bar, inside the header (it stays on screen while the content scrolls) */
  children?: ReactNode;
  /** default: back to the screen below */
  onBack?: () => void;
  className?: string;
  /** no shadow or line below the bar */
  noBorder?: boolean;
  /**
   * the trailing edge keeps the back button's width even when it holds nothing, so the title sits
   * in the middle (default); false lets a search field in `middle` run to the bar's end
   */
  balanced?: boolean;
  /** another look of the back button (a sheet's downward arrow): its icon and its label, also its tooltip */
  back?: { icon: string; label: string };
}) {
  return (
    <IonHeader className={noBorder ? 'ion-no-border' : undefined}>
      <IonToolbar className={className ? `back-header ${className}` : 'back-header'}>
        <IonButtons slot="start">
          <IonButton
            aria-label={back?.label ?? 'Back'}
            title={back?.label}
            className="back-header-back"
            onClick={onBack}
          >
            <IonIcon slot="icon-only" icon={back?.icon ?? arrowBack} />
          </IonButton>
        </IonButtons>
        {title !== undefined && (
          <IonTitle>
            {/* a long title shrinks a little to fit between the buttons, centred, rather than being cut */}
            {typeof title === 'string' ? (
              <FitText maxSize={20} minSize={15} className="back-header-title">
                {title}
              </FitText>
            ) : (
              title
            )}
          </IonTitle>
        )}
        {middle}
        {/* balances the back button so the title sits in the middle */}
        {(balanced || end !== undefined) && (
          <IonButtons slot="end" className={balanced ? 'back-header-end' : undefined}>
            {end}
          </IonButtons>
        )}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}

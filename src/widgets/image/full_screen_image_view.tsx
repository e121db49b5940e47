// A picture at an address on a black screen of its own, zoomable and pannable, with a plain app
// bar whose back arrow closes it.
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { navigation } from '../../services/navigation';
import { isWebAddress } from '../../platform/web_address';
import { BackHeader } from '../header/back_header';
import './image.css';

/**
 * The img loads the address itself, without the file cache, and its load and error events move the
 * status that decides what is drawn. The picture is mounted while loading too, next to the
 * spinner, because without the img there would be no load event to wait for. A caller that passes
 * onClose takes over the closing; otherwise the back arrow goes back in the app's navigation.
 */
export function FullScreenImageView({ imageUrl, onClose }: { imageUrl: string; onClose?: () => void }) {
  // An address that isWebAddress turns down starts as failed, so no img is made for it. Failed is
  // final for this mount: the img is gone, and only its events change the status.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    isWebAddress(imageUrl) ? 'loading' : 'failed',
  );
  return (
    <IonPage className="full-screen-image-page">
      <BackHeader
        noBorder
        className="full-screen-image-toolbar"
        onBack={() => (onClose ? onClose() : navigation.back())}
      />
      <IonContent className="full-screen-image-content" scrollY={false}>
        {status !== 'failed' && (
          <TransformWrapper>
            <TransformComponent
              wrapperClass="full-screen-image-frame"
              contentClass="full-screen-image-frame"
              wrapperStyle={{ width: '100%', height: '100%' }}
              contentStyle={{ width: '100%', height: '100%' }}
            >
              <img
                className="full-screen-image"
                src={imageUrl}
                alt=""
                draggable={false}
                onLoad={() => setStatus('shown')}
                onError={() => setStatus('failed')}
              />
            </TransformComponent>
          </TransformWrapper>
        )}
        {status === 'loading' && (
          <div className="image-status">
            <IonSpinner name="circular" color="light" />
          </div>
        )}
        {status === 'failed' && (
          <div className="image-status" role="img" aria-label="The picture cannot be shown">
            <IonIcon icon={imageOutline} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The default export gives the module the shape that React.lazy and lazyLoaded expect.
 */
export default FullScreenImageView;

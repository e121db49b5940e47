// The pictures gathered for a reply: added one at a time from the gallery, previewed, opened full
// screen and removed (with their local copy). The list belongs to the ticket's detail page.
import { IonButton, IonContent, IonFabButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { IonFab } from '../../widgets/ionic/bars';
import { imagePicker, type PickedPicture } from '../../platform/image_picker';
import { baseName } from '../../services/http_service';
import { logger } from '../../services/logger';
import { BackHeader } from '../../widgets/header/back_header';
import { addIcon, arrowDownIcon, deleteIcon, photoIcon } from '../../widgets/ticket/ticket_icons';

/** Reply pictures are re-encoded at this JPEG quality. */
export const REPLY_PICTURE_QUALITY = 50;

/**
 * Makes one object address per blob and keeps it across renders. The effect's cleanup revokes it
 * when the blob changes or the component unmounts; without that the browser would hold the
 * picture's bytes for as long as the document lives.
 */
function useObjectAddress(blob: Blob): string {
  const address = useMemo(() => URL.createObjectURL(blob), [blob]);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return address;
}

/**
 * A component of its own because the address comes from a hook, and hooks cannot be called inside
 * the map over the pictures. Removing a row unmounts it, which releases its address.
 */
function Thumbnail({ picture }: { picture: PickedPicture }) {
  return <img src={useObjectAddress(picture.blob)} alt={baseName(picture.path)} />;
}

/** A picked picture over the whole sheet, zoomable, with a back arrow. */
function PictureView({ picture, onBack }: { picture: PickedPicture; onBack: () => void }) {
  // The full view makes its own address instead of borrowing the thumbnail's, so closing it does
  // not break the picture in the row.
  const address = useObjectAddress(picture.blob);
  return (
    <div className="ticket-picture-view" role="dialog" aria-label={baseName(picture.path)}>
      <IonButton fill="clear" aria-label="Back" className="ticket-picture-view-back" onClick={onBack}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
      <TransformWrapper>
        <TransformComponent wrapperClass="ticket-picture-view-zoom">
          <img src={address} alt={baseName(picture.path)} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/**
 * The list is the caller's: nothing here changes the array in place. Adding and removing both hand
 * a new array to onChange, and the rows change when the caller passes it back.
 */
export function TicketImagePreview({
  pictures,
  onChange,
  onClose,
}: {
  pictures: readonly PickedPicture[];
  onChange: (next: PickedPicture[]) => void;
  onClose: () => void;
}) {
  // Holds the picture itself and not its position, so the view does not depend on the order of the
  // list.
  const [opened, setOpened] = useState<PickedPicture | null>(null);
  // A pick that yields nothing leaves the list untouched. A failing one is logged and likewise
  // changes nothing, so the user can simply try again.
  const add = async () => {
    try {
      const picked = await imagePicker().pickImage('gallery', REPLY_PICTURE_QUALITY);
      // The new picture goes last: with two pictures in the list, the pick becomes the third.
      if (picked) onChange([...pictures, picked]);
    } catch (error) {
      logger.debug('error: ', error);
    }
  };
  // The local copy goes first and the row second. If the deletion fails, the method returns early
  // and the row stays, so the picture is still listed while its copy may still exist.
  const remove = async (index: number) => {
    const picture = pictures[index];
    // An index past the end of the list gives undefined, and then there is nothing to delete.
    if (!picture) return;
    try {
      await imagePicker().deleteCopy(picture.path);
    } catch (error) {
      logger.debug('error: ', error);
      return;
    }
    // Filters by position and not by path, so if the same path is listed twice only the tapped row
    // goes. Removing index 1 of three pictures leaves the first and the third.
    onChange(pictures.filter((_, i) => i !== index));
  };
  return (
    <>
      <BackHeader title="Image Preview" back={{ icon: arrowDownIcon, label: 'Close' }} onBack={onClose} />
      <IonContent>
        {pictures.length === 0 ? (
          <div className="ticket-sheet-empty">
            <IonIcon src={photoIcon} aria-hidden="true" />
            <span>There is no attached image.</span>
          </div>
        ) : (
          <div className="ticket-sheet-list">
            {pictures.map((p, i) => (
              <div className="ticket-sheet-row" key={`${p.path}-${i}`}>
                <button type="button" className="ticket-picture-open" onClick={() => setOpened(p)}>
                  <Thumbnail picture={p} />
                  <span className="name">{baseName(p.path)}</span>
                </button>
                <IonButton
                  fill="clear"
                  aria-label={`Remove ${baseName(p.path)}`}
                  onClick={() => void remove(i)}
                >
                  <IonIcon slot="icon-only" src={deleteIcon} />
                </IonButton>
              </div>
            ))}
          </div>
        )}
        {opened && <PictureView picture={opened} onBack={() => setOpened(null)} />}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            className="ticket-fab-button"
            aria-label="Add picture"
            title="Add picture"
            onClick={() => void add()}
          >
            <IonIcon src={addIcon} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}

// The picture sheet opened from outside a screen's own tree (a list card's button): a bottom
// sheet with a drag bar over whatever shows, gone again when it is dismissed.
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { STRBAttachmentBarModel, type STRBAttachmentBarModelProps } from './strb_attachment_bar_model';

function Sheet({ props, gone }: { props: STRBAttachmentBarModelProps; gone: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={gone}
      className="detail-sheet"
      breakpoints={[0, 0.9]}
      initialBreakpoint={0.9}
    >
      <STRBAttachmentBarModel
        {...props}
        onOpenPicture={(address) => {
          setOpen(false);
          props.onOpenPicture(address);
        }}
      />
    </IonModal>
  );
}

export function openAttachmentSheet(props: STRBAttachmentBarModelProps): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  root.render(
    <Sheet
      props={props}
      gone={() => {
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 0);
      }}
    />,
  );
}

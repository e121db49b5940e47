// One uploaded signed copy in the lists of uploaded copies: the supplier, the announcement's
// title, who uploaded it and when. The whole card is one tap area; the list of every copy adds a
// trash button at its right edge.
import announcementIcon from '@material-design-icons/svg/filled/feedback.svg';
import personIcon from '@material-design-icons/svg/filled/person.svg';
import createdByIcon from '@material-design-icons/svg/filled/how_to_reg.svg';
import createdAtIcon from '@material-design-icons/svg/filled/event_available.svg';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg';
import { IonButton, IonIcon, IonRippleEffect } from '@ionic/react';
import { CardLine } from './card_lines';
import './uploaded_document_card.css';

export interface UploadedDocumentCardProps {
  supplierName: string;
  title: string;
  userName: string;
  createdBy: string;
  createdAt: string;
  onTap: () => void;
  /** the trash button; none on the user's own list, whose actions are in a sheet */
  onDelete?: () => void;
}

export function UploadedDocumentCard(p: UploadedDocumentCardProps) {
  return (
    <article className="uploaded-doc-card">
      <button type="button" className="uploaded-doc-tap ion-activatable" onClick={p.onTap}>
        <IonRippleEffect />
        <div className="uploaded-doc-supplier">{p.supplierName}</div>
        <CardLine ionIcon={announcementIcon}>{p.title}</CardLine>
        <CardLine ionIcon={personIcon}>{p.userName}</CardLine>
        <CardLine ionIcon={createdByIcon}>{p.createdBy}</CardLine>
        <CardLine ionIcon={createdAtIcon}>{p.createdAt}</CardLine>
      </button>
      {p.onDelete && (
        <IonButton fill="clear" className="uploaded-doc-delete" aria-label="Delete" onClick={p.onDelete}>
          <IonIcon slot="icon-only" icon={deleteIcon} />
        </IonButton>
      )}
    </article>
  );
}

/** The user's own copy: the same card, its actions in the list's sheet. */
export function UploadedDocumentUserCard(p: Omit<UploadedDocumentCardProps, 'onDelete'>) {
  return <UploadedDocumentCard {...p} />;
}

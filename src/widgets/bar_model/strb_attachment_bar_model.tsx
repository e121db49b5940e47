// The "Attachment" sheet: the pictures of a stock return batch or a purchase return on the upload
// host, reached with a short-lived token. The user name and password stay in this sheet's memory;
// they are never stored, shown or written to the debug output.
import { IonContent, IonIcon } from '@ionic/react';
import imageIcon from '@material-design-icons/svg/filled/image.svg';
import { useState } from 'react';
import { downloadDocumentLog } from '../../services/api/document_api';
import { getJWTToken, getStrbAttachment } from '../../services/api/document_detail_api';
import { openerCustomer } from '../../services/opener_customer';
import { readSessionIds } from '../../services/session_ids';
import { folderName, pictureName } from './picture_name';
import { DocumentDownloadButton } from '../buttons/document_download_button';
import '../card/document/detail_cards.css';
import { CachedNetworkImage } from '../image/cached_network_image';
import { PageLoadBody } from '../page_load/page_load_body';
import { usePageLoad } from '../page_load/use_page_load';
import { PullToRefresh } from '../page_load/pull_to_refresh';
import { SheetTitleBar } from './sheet_title_bar';

export interface STRBAttachmentBarModelProps {
  azureContainerName: string;
  azureDirectoryPath: string;
  djangoUsername: string;
  djangoPassword: string;
  /** the customer the opening screen works for; without one the sheet shows its failure */
  customerGuid: string;
  /** opens a picture full screen */
  onOpenPicture: (address: string) => void;
}

/**
 * One picture of the sheet, closed at first. Its download button and picture are built only once
 * it is opened, so the sheet fetches a picture only when the user asks to see it.
 */
function AttachmentEntry({
  address,
  name,
  folder,
  customerGuid,
  onOpenPicture,
}: {
  address: string;
  name: string;
  folder: string;
  customerGuid: string;
  onOpenPicture: (address: string) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <details className="attachment-entry" onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary>
        <IonIcon src={imageIcon} aria-hidden="true" />
        {name}
      </summary>
      {open && (
        <div className="attachment-entry-body">
          <DocumentDownloadButton
            label="Download"
            color="#2196F3"
            url={address}
            filename={`${folder}_${name}`}
            log={{ module: 'STRB', value: folder, action: 'Download_STRB_Image', customerGuid }}
          />
          <button
            type="button"
            className="attachment-picture"
            aria-label={`Open ${name}`}
            onClick={() => onOpenPicture(address)}
          >
            <CachedNetworkImage imageUrl={address} alt={name} fit="contain" style={{ height: 350 }} />
          </button>
        </div>
      )}
    </details>
  );
}

export function STRBAttachmentBarModel(p: STRBAttachmentBarModelProps) {
  const load = usePageLoad(
    async () => {
      const customerGuid = openerCustomer(p.customerGuid);
      const ids = await readSessionIds();
      const { access } = await getJWTToken({ username: p.djangoUsername, password: p.djangoPassword });
      const listing = await getStrbAttachment({
        access,
        azureDirectoryPath: p.azureDirectoryPath,
        azureContainerName: p.azureContainerName,
      });
      await downloadDocumentLog({
        customerGuid,
        userGuid: ids.userGuid,
        module: 'STRB',
        value: '',
        action: 'list_image_strb',
      });
      return listing;
    },
    { sessionCheck: true },
  );
  const folder = folderName(p.azureDirectoryPath);
  return (
    <>
      <SheetTitleBar title="Attachment" />
      <IonContent className="attachment-sheet-content">
        <PullToRefresh onRefresh={load.refresh} />
        <PageLoadBody load={load}>
          {(listing) => (
            <div style={{ padding: '5px 10px' }}>
              {listing.file_path_list.map((address, i) => {
                const name = pictureName(address, p.azureDirectoryPath);
                return (
                  <AttachmentEntry
                    key={`${i}-${address}`}
                    address={address}
                    name={name}
                    folder={folder}
                    customerGuid={p.customerGuid}
                    onOpenPicture={p.onOpenPicture}
                  />
                );
              })}
            </div>
          )}
        </PageLoadBody>
      </IonContent>
    </>
  );
}

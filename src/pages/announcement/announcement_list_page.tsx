// The announcements the back end publishes for the chosen customer, in the order it sends them:
// title, publish time and the content drawn from its HTML. Tapped links open outside the app.
// This screen reads only the stored customer and makes no session check.
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { useRef } from 'react';
import type { AnnouncementListModel } from '../../models/announcement/announcement_model';
import { urlLauncher } from '../../platform/url_launcher';
import { getAnnouncement } from '../../services/api/announcement_api';
import { logger } from '../../services/logger';
import { BackHeader } from '../../widgets/header/back_header';
import { HtmlTextWidget } from '../../widgets/html_widget/html_widget';
import { PageLoadBody } from '../../widgets/page_load/page_load_body';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { countedRows } from '../../widgets/list/counted_rows';
import { useScrollParent, VirtualRows } from '../../widgets/list/virtual_rows';
import './announcement.css';
import { PullToRefresh } from '../../widgets/page_load/pull_to_refresh';
import { readSessionIds } from '../../services/session_ids';

/** an announcement card's usual height with its margins, until it is measured */
const ANNOUNCEMENT_ROW = 160;

/** A tapped link: opened when the launcher can open it, else nothing happens. */
export async function openAnnouncementLink(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canOpen(url)) await launcher.open(url);
  else logger.debug('Error');
}

export default function AnnouncementListPage() {
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const load = usePageLoad(
    async () => {
      const { customerGuid } = await readSessionIds();
      return getAnnouncement({ customerGuid });
    },
    // opened again at the same address: load again
    { reloadOnReturn: 'always' },
  );

  return (
    <IonPage>
      <BackHeader title="Announcement" />
      <IonContent ref={content} className="announcement-page">
        {load.data && <PullToRefresh onRefresh={load.refresh} />}
        <PageLoadBody load={load}>
          {(answer) => (
            <VirtualRows
              rows={countedRows(answer.announcementModelList, answer.listCount)}
              scrollParent={scrollParent}
              estimatedHeight={ANNOUNCEMENT_ROW}
              rowKey={(_a, i) => String(i)}
              className="announcement-list"
            >
              {(a) => <AnnouncementCard announcement={a} />}
            </VirtualRows>
          )}
        </PageLoadBody>
      </IonContent>
    </IonPage>
  );
}

function AnnouncementCard({ announcement }: { announcement: AnnouncementListModel }) {
  return (
    <article className="announcement-card ion-activatable">
      <IonRippleEffect />
      <h2 className="announcement-title">{announcement.title}</h2>
      <div className="announcement-time">{announcement.publish_at}</div>
      <hr className="announcement-divider" />
      <HtmlTextWidget
        html={announcement.content}
        onLinkTap={(url) => void openAnnouncementLink(url)}
        className="announcement-content"
      />
    </article>
  );
}

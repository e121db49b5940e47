// The side menu of the root page switcher. It is made anew each time the menu opens: it shows
// the stored administrator and policy flags at once, asks the back end for them again (checking
// the session on the way) and stores the answers.
import { IonContent, IonIcon, IonItem } from '@ionic/react';
import powerSettingsNewIcon from '@material-design-icons/svg/filled/power_settings_new.svg';
import { person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonAvatar, IonLabel, IonList } from '../../widgets/ionic/lists';
import { IonAccordion, IonAccordionGroup } from '../../widgets/ionic/menu';
import type { CheckSuperAdminApiModel } from '../../models/entry_page/entry_page_model';
import { appInfo } from '../../platform/app_info';
import { checkSuperAdmin, checkUploadedAcknowledgementDocument } from '../../services/api/menu_api';
import { logger } from '../../services/logger';
import { confirmSignOut } from '../../services/session_check';
import { readSessionIds } from '../../services/session_ids';
import { SessionService } from '../../services/session_service';
import { usePageLoad } from '../../widgets/page_load/use_page_load';
import { ServerDown } from '../../widgets/placeholders/server_down';
import {
  adminGroup,
  entryText,
  ordinaryEntries,
  policyGroup,
  type MenuContext,
  type MenuEntry,
} from './shell_pages';

/**
 * The first two flags each show or hide a whole menu group. The last two pick the entries inside
 * the policy group, so they have no visible effect while `uploadedPanel` is false.
 */
export interface MenuFlags {
  superAdmin: boolean;
  uploadedPanel: boolean;
  uploadedDocument: boolean;
  documentListing: boolean;
}

/**
 * Shown on the first render, before any stored value has been read: both optional groups stay
 * hidden until a flag says otherwise.
 */
const noFlags: MenuFlags = {
  superAdmin: false,
  uploadedPanel: false,
  uploadedDocument: false,
  documentListing: false,
};

/**
 * The administrator answer is kept whole next to the flags because the menu also needs its module
 * group for the Module Setup route. Only `flags` goes on to storage.
 */
interface RefreshAnswer {
  admin: CheckSuperAdminApiModel;
  flags: MenuFlags;
}

/** The flag refresh: the administrator check, then the policy-document check. */
export async function checkSuperAdminFlags(): Promise<RefreshAnswer> {
  // One read of the ids serves both requests, so they ask about the same user and customer.
  const { userGuid, customerGuid } = await readSessionIds();
  // The requests run one after the other. If this one throws, the second is never sent and the
  // caller gets no flags at all, not a half-filled set.
  const admin = await checkSuperAdmin({ userGuid, customerGuid });
  const uploaded = await checkUploadedAcknowledgementDocument({ customerGuid, userGuid });
  const flags: MenuFlags = {
    superAdmin: admin.check_super_admin,
    uploadedPanel: uploaded.show_uploaded_pannel,
    uploadedDocument: uploaded.show_uploaded_document,
    documentListing: uploaded.show_document_listing,
  };
  return { admin, flags };
}

/** Keeps the refreshed flags for the next opening of the menu. */
function storeFlags(flags: MenuFlags): void {
  // The four writes are started and not awaited, so the caller goes on before they finish.
  const session = new SessionService();
  void session.setSuperAdmin(flags.superAdmin);
  void session.setUploadedDocumentPanel(flags.uploadedPanel);
  void session.setUploadedDocumentUserPanel(flags.uploadedDocument);
  void session.setDocumentListingPanel(flags.documentListing);
}

/**
 * Starts from `noFlags` and fills in each flag as its own read resolves, in whatever order that
 * happens, so the menu can render several times with partly loaded flags.
 */
function useStoredFlags(): MenuFlags {
  const [flags, setFlags] = useState(noFlags);
  useEffect(() => {
    // Cleared on unmount, so a read that resolves after the menu has closed no longer touches the
    // state.
    let alive = true;
    const session = new SessionService();
    // Merges one key into the latest state. The updater form matters: if `superAdmin` and
    // `uploadedPanel` both arrive as true before a render, the second update still builds on the
    // first, where a spread of the captured `flags` would lose it.
    const set = (key: keyof MenuFlags) => (value: boolean) => {
      if (alive) setFlags((f) => ({ ...f, [key]: value }));
    };
    void session.getSuperAdmin().then(set('superAdmin'));
    void session.getUploadedDocumentPanel().then(set('uploadedPanel'));
    void session.getUploadedDocumentUserPanel().then(set('uploadedDocument'));
    void session.getDocumentListingPanel().then(set('documentListing'));
    return () => {
      alive = false;
    };
  }, []);
  return flags;
}

/**
 * A failed lookup is only logged and leaves `version` null, so the line then keeps reading
 * "Loading ...".
 */
function useVersionText(): string {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    appInfo()
      .versionName()
      .then((v) => alive && setVersion(v))
      .catch((error: unknown) =>
        logger.debug('error: ', error instanceof Error ? error.message : String(error)),
      );
    return () => {
      alive = false;
    };
  }, []);
  return version === null ? 'Loading ...' : `Version ${version}`;
}

/**
 * Two sources feed the menu: the stored flags fill the gap until the refresh answers, and the
 * refresh result then takes over and is written back to storage.
 */
export function AppDrawer({
  selectedPage,
  outletName,
  customerName,
  onOpenEntry,
}: {
  selectedPage: number;
  outletName: string;
  customerName: string;
  /** closes the menu and pushes the entry's screen */
  onOpenEntry: (route: string) => void;
}) {
  // The prop only seeds this state, so a later change of `selectedPage` does not reach a mounted
  // drawer. The parent has to mount a new one to move the mark.
  const [selected, setSelected] = useState(selectedPage);
  const stored = useStoredFlags();
  // the session check follows the flag requests; a refused session signs out and stores nothing
  const refresh = usePageLoad(() => checkSuperAdminFlags(), { sessionCheck: true });
  // Undefined until a refresh has delivered data. The effect below depends on this object's
  // identity, so renders caused by the version text or a click do not store the flags again.
  const refreshed = refresh.data?.flags;
  useEffect(() => {
    if (refreshed) storeFlags(refreshed);
  }, [refreshed]);
  const version = useVersionText();

  // The answer replaces the stored flags as a whole and is not merged with them: with a stored
  // `superAdmin` of true and an answer of false, the administrators' group disappears.
  const flags = refresh.data?.flags ?? stored;
  const context: MenuContext = {
    customerName,
    outletName,
    moduleGroupGuid: refresh.data?.admin.module_group_guid ?? '',
  };

  // Renders one entry, for the plain list and for the groups alike. An entry without a route gives
  // null, which React skips.
  const item = (entry: MenuEntry) => {
    // The constant keeps its narrowed type inside the click handler, where a check on
    // `entry.route` itself would not carry over.
    const open = entry.route;
    if (!open) return null;
    const text = entryText(entry, context);
    return (
      <IonItem
        key={entry.mark}
        button
        detail={false}
        className={entry.mark === selected ? 'drawer-item drawer-item-selected' : 'drawer-item'}
        onClick={() => {
          // Moves the highlight at once, in this drawer only. The parent's selected page is not
          // told, so the next opening starts from `selectedPage` again.
          setSelected(entry.mark);
          onOpenEntry(open(context));
        }}
      >
        <IonIcon slot="start" src={entry.icon} aria-hidden="true" />
        <IonLabel>{text}</IonLabel>
      </IonItem>
    );
  };

  // Each group sits in an accordion group of its own, so expanding one does not depend on the
  // state of the other.
  const group = (value: string, text: string, icon: string, entries: readonly MenuEntry[]) => (
    <IonAccordionGroup key={value}>
      <IonAccordion value={value}>
        <IonItem slot="header" className="drawer-item">
          <IonIcon slot="start" src={icon} aria-hidden="true" />
          <IonLabel>{text}</IonLabel>
        </IonItem>
        <div slot="content">{entries.map(item)}</div>
      </IonAccordion>
    </IonAccordionGroup>
  );

  // a failed refresh takes the whole menu's place, header, Logout and version line included
  if (refresh.status === 'failed')
    return (
      <IonContent className="app-drawer">
        <div className="drawer-server-down">
          <ServerDown refresh={() => void refresh.refresh()} />
        </div>
      </IonContent>
    );

  // Upload comes before listing whenever both are on. With both flags off the list is empty, and
  // the policy group, if shown, has a header and no entries.
  const policyEntries = [
    ...(flags.uploadedDocument ? [policyGroup.upload] : []),
    ...(flags.documentListing ? [policyGroup.listing] : []),
  ];

  return (
    <IonContent className="app-drawer">
      <div className="drawer-column">
        <IonList className="drawer-list" lines="none">
          <div className="drawer-header">
            <IonAvatar className="drawer-avatar">
              <IonIcon icon={person} aria-hidden="true" />
            </IonAvatar>
            <div className="drawer-header-name" />
          </div>
          {ordinaryEntries.map(item)}
          {flags.superAdmin && group('admin', adminGroup.text, adminGroup.icon, adminGroup.entries)}
          {flags.uploadedPanel && group('policy', policyGroup.text, policyGroup.icon, policyEntries)}
          <IonItem button detail={false} className="drawer-item" onClick={() => void confirmSignOut()}>
            <IonIcon slot="start" src={powerSettingsNewIcon} aria-hidden="true" />
            <IonLabel>Logout</IonLabel>
          </IonItem>
        </IonList>
        <IonItem lines="none" className="drawer-version">
          <IonLabel>{version}</IonLabel>
        </IonItem>
      </div>
    </IonContent>
  );
}

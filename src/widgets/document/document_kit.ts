// The parts every document screen is made of: the detail load with its sign-out checks, accept and
// reject, the picture sheet, and the addresses of the report service's PDF and of the generated
// views. The document detail and the stock return batch are composed of them; a new document
// screen takes them rather than writing its own (CONTRIBUTING.md shows one).
import doneIcon from '@material-design-icons/svg/filled/done.svg';
import type { DocumentInfoApiModel } from '../../models/document/document_info_api_model';
import type { DocumentRejectModel } from '../../models/document/document_info_api_model';
import { runAction } from '../../services/action';
import { checkUser, checkUserRedirect } from '../../services/api/auth_api';
import {
  documentAccept,
  documentReject,
  documentReport,
  getDocumentInfo,
  getDocumentInfoV2,
} from '../../services/api/document_detail_api';
import { logger } from '../../services/logger';
import { openerCustomer } from '../../services/opener_customer';
import { forcedSignOut, SignedOutError } from '../../services/session_check';
import { readSessionIds, type SessionIds } from '../../services/session_ids';
import { SessionService } from '../../services/session_service';
import { openAttachmentSheet } from '../bar_model/open_attachment_sheet';
import { confirmAction } from '../dialog/confirm_action';
import { chooseRejectReason } from '../dialog/reject_dialog';

/** Whom a document screen's requests name: the opener's customer and the signed-in user. */
export interface DocumentOwner {
  customerGuid: string;
  userGuid: string;
}

export interface LoadedDocument extends DocumentOwner {
  answer: DocumentInfoApiModel;
}

/**
 * The forced sign-out of one load, made once though several answers may call for it: an answer
 * with `user_guid_empty` (the light theme is stored too), or a session check answered false.
 */
class SignOutGuard {
  private done = false;

  get signedOut(): boolean {
    return this.done;
  }

  signOut(lightTheme: boolean): never {
    if (!this.done) {
      this.done = true;
      forcedSignOut();
      // after the session is cleared, so that the choice outlives it
      if (lightTheme) void new SessionService().setLightTheme(true);
    }
    throw new SignedOutError();
  }

  /** The checks after a detail answer; `refusedLight`: whether a refused session stores the light theme. */
  async check(answer: { userGuidEmpty: boolean }, ids: SessionIds, refusedLight: boolean): Promise<void> {
    if (answer.userGuidEmpty) this.signOut(true);
    if (!(await checkUser({ fcmToken: ids.fcmToken, userGuid: ids.userGuid })).status)
      this.signOut(refusedLight);
  }
}

type StatementKey = Pick<
  Parameters<typeof getDocumentInfo>[0],
  'loc' | 'status' | 'periodCode' | 'supcode' | 'dateTrans' | 'companyId' | 'companyName'
>;

export interface DocumentLoadOptions {
  /**
   * the customer the opener works for (`readSessionIds().customerGuid` for the stored one); none
   * fails the load before any request
   */
  customerGuid: string;
  type: string;
  refno: string;
  /** null: no `pdncn` field is sent */
  pdncn: string | null;
  /** the statement's own fields of the detail request (the consignment sales statement) */
  statement?: StatementKey;
  /** after the checks, the customer-redirect check of the customer (the document detail) */
  redirectCheck?: boolean;
  /**
   * the second form of the detail request (under lite_b2b_v2) beside the first, with its own
   * checks; nothing shows its answer and its failure only reaches the debug output
   */
  secondForm?: boolean;
}

/**
 * A document screen's load: the detail request, then its sign-out checks; with `secondForm` the
 * second form runs at the same time, so a reload (Refresh, pull-to-refresh) sends both again.
 * A sign-out by either stops the load (SignedOutError, which the page load swallows).
 */
export async function loadDocument(o: DocumentLoadOptions): Promise<LoadedDocument> {
  const customerGuid = openerCustomer(o.customerGuid);
  const ids = await readSessionIds();
  const guard = new SignOutGuard();
  const params = {
    customerGuid,
    userGuid: ids.userGuid,
    type: o.type,
    refno: o.refno,
    pdncn: o.pdncn,
  };
  const first = async () => {
    const firstParams = { ...params, ...o.statement };
    logger.debug(getDocumentInfo.spec(firstParams).fields);
    const answer = await getDocumentInfo(firstParams);
    await guard.check(answer, ids, false);
    if (o.redirectCheck) await checkUserRedirect({ customerGuid });
    return answer;
  };
  const second = async () => {
    try {
      await guard.check(await getDocumentInfoV2(params), ids, true);
      if (o.redirectCheck) await checkUserRedirect({ customerGuid });
    } catch (error) {
      if (!(error instanceof SignedOutError))
        logger.debug('error: ', error instanceof Error ? error.message : String(error));
    }
  };
  const [answer] = await Promise.all([first(), o.secondForm ? second() : undefined]);
  if (guard.signedOut) throw new SignedOutError();
  return { answer, customerGuid, userGuid: ids.userGuid };
}

/** The report service's PDF of a trade document. */
export function documentReportAddress(type: string, customerGuid: string, refno: string): string {
  return documentReport.address({ type, customerGuid, refno, supcode: null });
}

/** The report service's PDF of a stock return batch, identified by its debit note. */
export function batchReportAddress(type: string, customerGuid: string, dbnoteGuid: string): string {
  return documentReport.address({ type, customerGuid, refno: dbnoteGuid, supcode: '' });
}

/**
 * "Confirm Accept", then the accept request; `answered` (the reload) runs once the back end
 * answered (`ok`: accepted), while the result dialog shows its message.
 */
export async function acceptDocument(
  owner: DocumentOwner,
  type: string,
  refno: string,
  answered: (ok: boolean) => void,
): Promise<void> {
  if (!(await confirmAction('Confirm Accept', { label: 'Accept', icon: doneIcon, color: '#4CAF50' }))) return;
  await runAction({
    request: () =>
      documentAccept({ customerGuid: owner.customerGuid, userGuid: owner.userGuid, type, refno }),
    answered: (_answer, ok) => answered(ok),
  });
}

/** The reject reason (a radio list), then the reject request, as `acceptDocument`. */
export async function rejectDocument(
  owner: DocumentOwner,
  type: string,
  refno: string,
  reasons: readonly DocumentRejectModel[],
  answered: (ok: boolean) => void,
): Promise<void> {
  const reason = await chooseRejectReason(`Confirm Reject ${type}`, reasons);
  if (!reason) return;
  logger.debug(reason.setting_guid);
  await runAction({
    request: () =>
      documentReject({
        customerGuid: owner.customerGuid,
        userGuid: owner.userGuid,
        type,
        refno,
        settingGuid: reason.setting_guid,
      }),
    answered: (_answer, ok) => answered(ok),
  });
}

/** The document's picture sheet; `openPicture` shows one full screen (the page pushes the picture screen). */
export function openDocumentPictures(d: LoadedDocument, openPicture: (address: string) => void): void {
  openAttachmentSheet({
    azureContainerName: d.answer.azureContainerName,
    azureDirectoryPath: d.answer.azureDirectoryPath,
    djangoUsername: d.answer.djangoUsername,
    djangoPassword: d.answer.djangoPassword,
    customerGuid: d.customerGuid,
    onOpenPicture: openPicture,
  });
}

/** Whether the document has pictures (the app bar's paperclip). */
export const hasPictures = (answer: DocumentInfoApiModel) => answer.uploadedImage !== '0';

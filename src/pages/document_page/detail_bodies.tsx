// The document detail's bodies: the actions the back end allows now above the document's PDF,
// for a document alone or for one tab of a document with a GRDA file.
import closeIcon from '@material-design-icons/svg/filled/close.svg';
import doneIcon from '@material-design-icons/svg/filled/done.svg';
import editIcon from '@material-design-icons/svg/filled/edit.svg';
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { ActionButton } from '../../widgets/buttons/action_button';
import { DocumentDownloadButton } from '../../widgets/buttons/document_download_button';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';
import '../../widgets/card/document/detail_cards.css';
import {
  CN_GENERATED,
  publishedFileAddress,
  shownByReport,
} from '../../widgets/document/document_detail_fields';
import { PdfViewerWidget } from '../../widgets/pdf_viewer/pdf_viewer_widget';
import type { DetailLoad } from './document_detail_page';

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** What the bodies take from the screen. */
export interface DetailView {
  /**
   * Decides between the report and the published file, and is passed on as the type of a generated
   * view.
   */
  type: string;
  refno: string;
  /** the screen's opening time, the published files' cache breaker */
  openedAt: string;
  /**
   * Turns the form button from "Generate E-Invoice" into "Info" and, while the back end still
   * allows the E-Invoice action, adds the button that views the result.
   */
  invoiceGenerated: boolean;
  /** the GRDA record's type, for its E-CN view */
  grdaType: string;
  /**
   * 'einvoice' and 'einvoiceGrda' open the same form; with the second it also gets the answer's
   * GRDA headers, with the first an empty list.
   */
  openSheet: (sheet: 'einvoice' | 'einvoiceGrda' | 'ecn') => void;
  /**
   * With an empty `fileAddress` the view is found by type, reference number and kind; with an
   * address those three are ignored.
   */
  viewPdf: (fileAddress: string, viewType: string, kind: string) => void;
  /**
   * Used by SingleBody alone, as are rejections: the tabs of a document with a GRDA file offer
   * neither.
   */
  accept: () => void;
  reject: () => void;
}

/**
 * The address is passed as it is, without the opening time that the viewer's published address
 * carries. The log entry names the customer the document was loaded for.
 */
function downloadButton(d: DetailLoad, type: string, refno: string, address: string) {
  return (
    <DocumentDownloadButton
      label=""
      color="#9E9E9E"
      url={address}
      filename={d.answer.filename}
      log={{ module: type, value: refno, action: 'Download_PDF', customerGuid: d.customerGuid }}
    />
  );
}

/**
 * The caller shows this button only while `generateEInvoice` is '1'. `withGrda` picks the sheet,
 * so it decides whether the form lists the GRDA records.
 */
function eInvoiceButton(v: DetailView, withGrda: boolean) {
  return (
    <FullIconButton
      label={v.invoiceGenerated ? 'Info' : 'Generate E-Invoice'}
      icon={v.invoiceGenerated ? infoIcon : editIcon}
      color={BLUE}
      onPressed={() => v.openSheet(withGrda ? 'einvoiceGrda' : 'einvoice')}
    />
  );
}

/** The detail of a document without a GRDA file: its actions and its PDF. */
export function SingleBody({ d, v }: { d: DetailLoad; v: DetailView }) {
  const { type, refno, openedAt, invoiceGenerated, viewPdf } = v;
  const a = d.answer;
  // One decision for both the download and the viewer, so that the saved file and the one on
  // screen come from the same source.
  const byReport = shownByReport(type);
  // Changes the E-CN button from "Generate E-CN" to "Info E-CN" and adds "View E-CN"; both still
  // need `generateECn` to be '1', so a generated E-CN without that flag shows no button.
  const cnGenerated = d.prdncnStatus === CN_GENERATED;
  return (
    <div className="detail-body">
      <div className="detail-actions">
        {a.generateEInvoice === '1' && eInvoiceButton(v, true)}
        {invoiceGenerated && a.generateEInvoice === '1' && (
          <FullIconButton
            label="View E-Invoice"
            icon={folderIcon}
            color={GREEN}
            onPressed={() => viewPdf('', type, 'EInvoice')}
          />
        )}
        {a.generateECn === '1' && (
          <FullIconButton
            label={cnGenerated ? 'Info E-CN' : 'Generate E-CN'}
            icon={cnGenerated ? infoIcon : editIcon}
            color={BLUE}
            onPressed={() => v.openSheet('ecn')}
          />
        )}
        {cnGenerated && a.generateECn === '1' && (
          <FullIconButton
            label="View E-CN"
            icon={folderIcon}
            color={GREEN}
            onPressed={() => viewPdf('', type, '')}
          />
        )}
        {a.acceptButton && <ActionButton label="Accept" icon={doneIcon} color={GREEN} onTap={v.accept} />}
        {a.rejectButton && <ActionButton label="Reject" icon={closeIcon} color={RED} onTap={v.reject} />}
        <span className="detail-spacer" />
        {downloadButton(d, type, refno, byReport ? d.reportUrl : a.filePath)}
      </div>
      <div className="detail-pdf">
        <PdfViewerWidget url={byReport ? d.reportUrl : publishedFileAddress(a.filePath, openedAt)} />
      </div>
    </div>
  );
}

/** One tab of a document with a GRDA file: the GRN's or the GRDA's actions and PDF. */
export function TabBody({ d, v, which }: { d: DetailLoad; v: DetailView; which: 'GRN' | 'GRDA' }) {
  // `v` is the same for both tabs; `which` is what tells them apart, through the file, the
  // viewer's key and the sheet the E-Invoice button opens.
  const { type, refno, openedAt, invoiceGenerated, viewPdf } = v;
  const a = d.answer;
  const file = which === 'GRN' ? a.filePath : a.grdaFilename;
  // SI shows the report on either tab. Other types show the tab's own file with the opening time
  // in its address, and the viewer is keyed by tab, so switching mounts a new one instead of
  // reusing the old.
  const shown = type === 'SI' ? d.reportUrl : publishedFileAddress(file, openedAt);
  return (
    <div className="detail-body">
      <div className="detail-actions">
        {a.generateEInvoice === '1' && eInvoiceButton(v, which === 'GRN')}
        {invoiceGenerated && a.generateEInvoice === '1' && (
          <FullIconButton
            label="E-Invoice"
            icon={folderIcon}
            color={GREEN}
            onPressed={() => viewPdf('', type, 'EInvoice')}
          />
        )}
        {a.existedEcn === '1' && a.generateEInvoice === '1' && (
          <FullIconButton
            label="E-CN"
            icon={folderIcon}
            color={GREEN}
            onPressed={() => viewPdf('', v.grdaType, type)}
          />
        )}
        <span className="detail-spacer" />
        {downloadButton(d, type, refno, shownByReport(type) ? d.reportUrl : file)}
      </div>
      <div className="detail-pdf">
        <PdfViewerWidget key={which} url={shown} />
      </div>
    </div>
  );
}

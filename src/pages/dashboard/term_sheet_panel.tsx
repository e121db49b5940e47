/*
 * Renders a term-sheet request: its details come from the first entry of the check list, followed
 * by one row per uploaded document. A row offers an upload while the document has no address and a
 * view once it has one. The panel keeps no state and sends nothing itself; both buttons hand their
 * values to the callbacks.
 */
import { documentTextOutline, cloudUploadOutline } from 'ionicons/icons';
import type { UploadTermDocumentApiModel } from '../../models/dashboard/upload_term_document_model';
import { FullIconButton } from '../../widgets/buttons/full_icon_button';

/** The "Upload Term Sheet" panel: the request's details and one upload or view button per document. */
export function TermSheetPanel({
  answer,
  onUpload,
  onView,
}: {
  answer: UploadTermDocumentApiModel;
  /**
   * Called with the document's `name`, not the description shown on the button.
   */
  onUpload: (termType: string) => void;
  /**
   * Gets the rejected copy's address when there is one, otherwise `term_url`, with the document's
   * name.
   */
  onView: (address: string, name: string) => void;
}) {
  // Undefined when the check list is empty; the three detail rows then stay blank instead of
  // throwing.
  const request = answer.checkUploadTermModelList[0];
  return (
    <section className="term-sheet-panel" aria-label="Upload Term Sheet">
      <div className="term-sheet-title">Upload Term Sheet</div>
      <hr className="term-sheet-divider" />
      <p className="term-sheet-content1">{answer.content1}</p>
      <p className="term-sheet-content2">{answer.content2}</p>
      <dl className="term-sheet-rows">
        <dt>Retailer Name:</dt>
        <dd>{request?.acc_name ?? ''}</dd>
        <dt>Supplier Name:</dt>
        <dd>{request ? `${request.supplier_name} (${request.reg_no})` : ''}</dd>
        <dt>Submission Due Date:</dt>
        <dd>{request?.last_date ?? ''}</dd>
      </dl>
      {answer.uploadDocumentListModelList.map((doc, i) => (
        <div key={`${doc.name}-${i}`} className="term-sheet-file">
          <div className="term-sheet-file-name">{`File ${i + 1} (${doc.description})`}</div>
          {doc.term_url === '' ? (
            <FullIconButton
              label={`Upload ${doc.description}`}
              icon={cloudUploadOutline}
              color="#2196F3"
              onPressed={() => onUpload(doc.name)}
            />
          ) : (
            <FullIconButton
              label={doc.term_url_rejected === '' ? 'View Document' : 'View Rejected Document'}
              icon={documentTextOutline}
              color="#2196F3"
              onPressed={() =>
                onView(doc.term_url_rejected !== '' ? doc.term_url_rejected : doc.term_url, doc.name)
              }
            />
          )}
        </div>
      ))}
    </section>
  );
}

// The supplier credit note's buttons of the E-CN forms: "Upload Supplier CN" while none is
// uploaded, both once one is, and only "View Supplier CN" once it may no longer be replaced.
import fileUpload from '@material-design-icons/svg/filled/file_upload.svg';
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import { FullIconButton } from './full_icon_button';

export interface SupplierCnLabels {
  /** the view button while the file may no longer be replaced */
  viewAlone: string;
  view: string;
  /** the upload button beside the view button */
  upload: string;
  /** the upload button while no file is uploaded */
  firstUpload: string;
}

const CN_LABELS: SupplierCnLabels = {
  viewAlone: 'View Supplier CN',
  view: 'View Supplier CN',
  upload: 'Upload Supplier CN',
  firstUpload: 'Upload Supplier CN',
};

export function SupplierCnButtons({
  hasFile,
  reuploadDuration,
  onView,
  onUpload,
  labels = CN_LABELS,
}: {
  hasFile: boolean;
  /** "0" when an uploaded credit note may no longer be replaced */
  reuploadDuration: string;
  onView: () => void;
  onUpload: () => void;
  /** the buttons' texts; default those of the supplier credit note */
  labels?: SupplierCnLabels;
}) {
  const view = (label: string) => (
    <FullIconButton label={label} icon={folderIcon} color="#4CAF50" onPressed={onView} />
  );
  const upload = (label: string) => (
    <FullIconButton label={label} icon={fileUpload} color="#2196F3" onPressed={onUpload} />
  );
  if (hasFile && reuploadDuration === '0') return view(labels.viewAlone);
  return hasFile ? (
    <>
      {upload(labels.upload)}
      {view(labels.view)}
    </>
  ) : (
    upload(labels.firstUpload)
  );
}

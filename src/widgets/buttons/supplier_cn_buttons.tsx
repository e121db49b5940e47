// The supplier credit note's buttons of the E-CN forms: "Upload Supplier CN" while none is
// uploaded, both once one is, and only "View Supplier CN" once it may no longer be replaced.
import fileUpload from '@material-design-icons/svg/filled/file_upload.svg';
import folderIcon from '@material-design-icons/svg/filled/folder.svg';
import { FullIconButton } from './full_icon_button';

export function SupplierCnButtons({
  hasFile,
  reuploadDuration,
  onView,
  onUpload,
}: {
  hasFile: boolean;
  /** "0" when an uploaded credit note may no longer be replaced */
  reuploadDuration: string;
  onView: () => void;
  onUpload: () => void;
}) {
  const view = (
    <FullIconButton label="View Supplier CN" icon={folderIcon} color="#4CAF50" onPressed={onView} />
  );
  const upload = (
    <FullIconButton label="Upload Supplier CN" icon={fileUpload} color="#2196F3" onPressed={onUpload} />
  );
  if (hasFile && reuploadDuration === '0') return view;
  return hasFile ? (
    <>
      {upload}
      {view}
    </>
  ) : (
    upload
  );
}

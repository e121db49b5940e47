// The remark of one supplier of the check list, with "Close".
import { close as closeIcon } from 'ionicons/icons';
import { FullIconButton } from '../buttons/full_icon_button';
import './supplier_dialogs.css';

/**
 * An empty remark is shown as a dash, so the box is not blank; a remark made of spaces is not
 * empty and is shown as it is.
 */
export function SupplierCheckListRemarkDialog({ remark, close }: { remark: string; close: () => void }) {
  return (
    <div className="supplier-form">
      <div className="supplier-remark">{remark === '' ? ' - ' : remark}</div>
      <div className="supplier-form-buttons">
        <FullIconButton label="Close" icon={closeIcon} color="#F44336" onPressed={close} />
      </div>
    </div>
  );
}

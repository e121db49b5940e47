// One supplier of the check list: company name, account code, contact e-mail and telephone, the
// remark button, and the supply type with the check-list status.
import { IonIcon } from '@ionic/react';
import { bookmark, call, mail } from 'ionicons/icons';
import type { SupplierChecklistModel } from '../../../models/supplier_check_list/supplier_check_list_model';
import { colorFromText } from '../../../services/hex_color_convert';
import { PurchaseOrderChip } from '../../chips/purchase_order_chip';
import { PurchaseReturnChip } from '../../chips/purchase_return_chip';
import { FitText } from '../../text/fit_text';
import './supplier_check_list_card.css';

export function SupplierCheckListCard({
  row,
  onViewRemark,
}: {
  row: SupplierChecklistModel;
  onViewRemark: () => void;
}) {
  const typeColor = colorFromText(row.supply_type_color);
  return (
    <div className="check-list-card ion-activatable" role="listitem">
      <FitText maxSize={13} minSize={6} className="check-list-card-name">
        {row.name}
      </FitText>
      <div className="check-list-card-line">
        <span className="check-list-card-accent">Account Code</span>
        <span>{row.AccountCode}</span>
      </div>
      <div className="check-list-card-line">
        <IonIcon icon={mail} className="check-list-card-icon" aria-hidden="true" />
        <span>{row.PIC_email === '' ? ' - ' : row.PIC_email}</span>
      </div>
      <div className="check-list-card-line">
        <IonIcon icon={call} className="check-list-card-icon" aria-hidden="true" />
        <span>{row.tel === '' ? ' - ' : row.tel}</span>
      </div>
      <div className="check-list-card-line">
        <IonIcon icon={bookmark} className="check-list-card-icon" aria-hidden="true" />
        {row.remark1 !== '' ? (
          <button type="button" className="check-list-card-remark" onClick={onViewRemark}>
            View Remark
          </button>
        ) : (
          <span> - </span>
        )}
        <span className="check-list-card-spacer" />
        {row.status === '' ? (
          <PurchaseOrderChip label={row.supply_type} color={typeColor} />
        ) : (
          <PurchaseReturnChip
            firstLabel={row.supply_type}
            secondLabel={row.status}
            firstColor={typeColor}
            secondColor={colorFromText(row.status_color)}
          />
        )}
      </div>
    </div>
  );
}

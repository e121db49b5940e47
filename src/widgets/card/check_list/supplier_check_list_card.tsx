// One supplier of the check list: company name, account code, contact e-mail and telephone, the
// remark button, and the supply type with the check-list status.
import { bookmark, call, mail } from 'ionicons/icons';
import type { SupplierChecklistModel } from '../../../models/supplier_check_list/supplier_check_list_model';
import { colorFromText } from '../../../services/hex_color_convert';
import { FitText } from '../../text/fit_text';
import { CARD_COLORS } from '../card_icons';
import { CardFields, CardLine, CardPill } from '../card_lines';
import './supplier_check_list_card.css';

/**
 * An empty e-mail, telephone or remark is shown as " - ", so its line keeps its icon and its
 * place. An empty status is turned into undefined because CardPill tests only for undefined: with
 * "" it would still draw the two-part pill, its second half blank.
 */
export function SupplierCheckListCard({
  row,
  onViewRemark,
}: {
  /**
   * Both colour fields go through colorFromText, status_color even for an empty status, where the
   * one-part pill ignores it.
   */
  row: SupplierChecklistModel;
  /**
   * Called from the View Remark button alone, which is drawn only when remark1 has text; the row
   * itself has no click handler.
   */
  onViewRemark: () => void;
}) {
  return (
    <div className="check-list-card ion-activatable" role="listitem">
      <FitText maxSize={13} minSize={6} className="check-list-card-name">
        {row.name}
      </FitText>
      <CardFields fields={[['Account Code', row.AccountCode]]} />
      <CardLine ionIcon={mail} iconColor={CARD_COLORS.blueAccent}>
        {row.PIC_email === '' ? ' - ' : row.PIC_email}
      </CardLine>
      <CardLine ionIcon={call} iconColor={CARD_COLORS.blueAccent}>
        {row.tel === '' ? ' - ' : row.tel}
      </CardLine>
      <CardLine
        ionIcon={bookmark}
        iconColor={CARD_COLORS.blueAccent}
        trailing={
          <CardPill
            label={row.supply_type}
            color={colorFromText(row.supply_type_color)}
            second={row.status === '' ? undefined : row.status}
            secondColor={colorFromText(row.status_color)}
          />
        }
      >
        {row.remark1 !== '' ? (
          <button type="button" className="check-list-card-remark" onClick={onViewRemark}>
            View Remark
          </button>
        ) : (
          ' - '
        )}
      </CardLine>
    </div>
  );
}

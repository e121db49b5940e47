// One movement of a purchase order: who, with which value, what, when and of which type.
import type { SupplierMovementModel } from '../../../models/supplier_movement/supplier_movement_model';
import { CardLine } from '../card_lines';
import './supplier_movement_card.css';

export function SupplierMovementCard({ movement }: { movement: SupplierMovementModel }) {
  return (
    <div className="supplier-movement-card ion-activatable">
      <div className="supplier-movement-user">{movement.userId}</div>
      <CardLine>{`Value: ${movement.value}`}</CardLine>
      <CardLine>{`Action: ${movement.action}`}</CardLine>
      <CardLine>{`Created At: ${movement.createdAt}`}</CardLine>
      <CardLine>{`Type: ${movement.type}`}</CardLine>
    </div>
  );
}

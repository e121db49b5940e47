// One movement of a purchase order: who, with which value, what, when and of which type.
import type { SupplierMovementModel } from '../../../models/supplier_movement/supplier_movement_model';
import './supplier_movement_card.css';

export function SupplierMovementCard({ movement }: { movement: SupplierMovementModel }) {
  return (
    <div className="supplier-movement-card ion-activatable">
      <div className="supplier-movement-user">{movement.userId}</div>
      <div>{`Value: ${movement.value}`}</div>
      <div>{`Action: ${movement.action}`}</div>
      <div>{`Created At: ${movement.createdAt}`}</div>
      <div>{`Type: ${movement.type}`}</div>
    </div>
  );
}

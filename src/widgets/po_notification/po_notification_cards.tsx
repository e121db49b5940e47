// The cards of the purchase-order notice tabs: one line each of reference number and dates.
// They do not respond to taps.
import type { PoNotificationCategoryModel } from '../../models/notification/po_notification_model';
import type { PoCardKind } from './po_notification_search';

function Refno({ refno }: { refno: string }) {
  return (
    <div className="po-card-line">
      <span className="po-card-refno-label">Refno: </span>
      {refno}
    </div>
  );
}

export function ExpiredPoCard({ refno, expiryOn }: { refno: string; expiryOn: string }) {
  return (
    <div className="po-card" data-kind="expired">
      <Refno refno={refno} />
      <div className="po-card-line">{`Expiry On ${expiryOn}`}</div>
    </div>
  );
}

export function CancelPoCard({
  refno,
  cancelBy,
  cancelAt,
}: {
  refno: string;
  cancelBy: string;
  cancelAt: string;
}) {
  return (
    <div className="po-card" data-kind="cancel">
      <Refno refno={refno} />
      <div className="po-card-line">{`Cancel By: ${cancelBy}`}</div>
      <div className="po-card-line">{`Cancel At: ${cancelAt}`}</div>
    </div>
  );
}

export function ExtendPoCard({
  refno,
  extendFrom,
  expiryTo,
}: {
  refno: string;
  extendFrom: string;
  expiryTo: string;
}) {
  return (
    <div className="po-card" data-kind="extend">
      <Refno refno={refno} />
      <div className="po-card-line">{`Extend From ${extendFrom}`}</div>
      <div className="po-card-line">{`Expiry To ${expiryTo}`}</div>
    </div>
  );
}

/** A row drawn as the card of its kind; no kind gives an empty space of a card's height. */
export function PoCard({ kind, row }: { kind: PoCardKind | undefined; row: PoNotificationCategoryModel }) {
  switch (kind) {
    case 'expired':
      return <ExpiredPoCard refno={row.refno} expiryOn={row.expiryOn} />;
    case 'cancel':
      return <CancelPoCard refno={row.refno} cancelBy={row.cancelBy} cancelAt={row.cancelAt} />;
    case 'extend':
      return <ExtendPoCard refno={row.refno} extendFrom={row.extendFrom} expiryTo={row.expiryTo} />;
    default:
      return <div className="po-card-blank" aria-hidden="true" />;
  }
}

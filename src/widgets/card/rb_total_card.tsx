import './document/detail_cards.css';

// A coloured total box: the title and an extra text, then the value (left out when "").
export function RbTotalCard({
  title,
  color,
  onTap,
  value,
  extra,
}: {
  title: string;
  color: string;
  onTap?: () => void;
  value: string;
  extra: string;
}) {
  return (
    <div className="total-card" style={{ background: color }} onClick={onTap}>
      <div>
        {title} {extra}
      </div>
      {value !== '' && <div>{value}</div>}
    </div>
  );
}

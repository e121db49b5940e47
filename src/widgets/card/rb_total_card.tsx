import { FitText } from '../text/fit_text';
import './document/detail_cards.css';

// A coloured total box: the title and an extra text, then the value (left out when ""), each on one
// line that shrinks from 15 down to 5 to fit the box.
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
      <FitText maxSize={15} minSize={5}>
        {`${title} ${extra}`}
      </FitText>
      {value !== '' && (
        <FitText maxSize={15} minSize={5}>
          {value}
        </FitText>
      )}
    </div>
  );
}

import { Fragment, useState, type ReactNode } from 'react';
import { iconOrigin } from '../../config';

/** The address of a tile picture on the icon host. */
export function tileIconUrl(icon: string): string {
  return `${iconOrigin}/assets/apps/${encodeURIComponent(icon)}`;
}

/** A tile's name that may break after a slash ("Discount/<wbr>Rebate"), never inside a word. */
export function breakableName(name: string): ReactNode {
  const parts = name.split('/');
  return parts.map((part, i) => (
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}

/** One counter tile: the count above the name on the tile's colour, the picture to the right. */
export function DashboardCard({
  count,
  name,
  icon,
  color,
  onTap,
}: {
  count: string;
  name: string;
  icon: string;
  color: string;
  onTap: () => void;
}) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <button
      type="button"
      className="dashboard-card"
      style={{ background: color }}
      onClick={onTap}
      data-color={color}
    >
      <div className="dashboard-card-text">
        <div className="dashboard-card-count">{count}</div>
        <div className="dashboard-card-name">{breakableName(name)}</div>
      </div>
      {icon !== '' && !pictureFailed && (
        <img
          className="dashboard-card-icon"
          src={tileIconUrl(icon)}
          alt=""
          onError={() => setPictureFailed(true)}
        />
      )}
    </button>
  );
}

// The counter tiles of a sub-dashboard, two to a row, in the answer's order.
import type { DashboardModel } from '../../models/dashboard/dashboard_model';
import { colorFromText } from '../../services/hex_color_convert';
import { DashboardCard } from './dashboard_card';
import './dashboard_tile_grid.css';

/**
 * Generic over the tile type so that onTap hands back the caller's own tile, with the fields it
 * adds to DashboardModel.
 */
export function DashboardTileGrid<T extends DashboardModel>({
  tiles,
  onTap,
  className,
}: {
  /**
   * Two tiles may share a type, so the index completes the key: "PO" twice gives "PO-0" and
   * "PO-1".
   */
  tiles: readonly T[];
  onTap: (tile: T) => void;
  className?: string;
}) {
  return (
    <div className={className ? `dashboard-tile-grid ${className}` : 'dashboard-tile-grid'}>
      {tiles.map((tile, i) => (
        <DashboardCard
          key={`${tile.type}-${i}`}
          count={tile.count_doc}
          name={tile.display_name}
          icon={tile.icon}
          color={colorFromText(tile.background_color)}
          onTap={() => onTap(tile)}
        />
      ))}
    </div>
  );
}

// The grab bar at the top edge of a bottom sheet.
import './sheet_drag_bar.css';

export function SheetDragBar() {
  return <div className="sheet-drag-bar" aria-hidden="true" />;
}

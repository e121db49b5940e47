import { confirmValidAction } from './propose_po_screen_parts';

/** The reviewing side's "Confirm Update Value", with "Confrim" and "Cancel". */
export function confirmUpdateValueValid(): Promise<boolean> {
  return confirmValidAction('Confirm Update Value', 'Confrim');
}

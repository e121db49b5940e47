import { confirmAction } from '../../../widgets/dialog/confirm_action';

/** The reviewing side's "Confirm Update Value", with "Confrim" and "Cancel". */
export function confirmUpdateValueValid(): Promise<boolean> {
  return confirmAction('Confirm Update Value', { label: 'Confrim', look: 'warning' });
}

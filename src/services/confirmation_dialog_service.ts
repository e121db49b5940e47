// Plain alerts: the yes/no confirmation, a notice with "Ok" and the network-problem notice.
import { dialogStore } from './dialog_store';

export class ConfirmationDialogService {
  /** true only for "Yes"; "Cancel" gives false and the back key no answer. */
  async getConfirmationDialog(title: string, message: string): Promise<boolean | undefined> {
    return dialogStore.open<boolean>({ type: 'confirm', title, message }).closed;
  }

  async notifyDialog(title: string, message: string): Promise<void> {
    await dialogStore.open({ type: 'alert', title, message }).closed;
  }

  async networkProblemDialog(): Promise<void> {
    await dialogStore.open({
      type: 'alert',
      title: "Can't reach the server",
      message: 'Please try to check your network and try again later.',
    }).closed;
  }
}

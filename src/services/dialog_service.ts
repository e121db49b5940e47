// The result dialog ("check", "cross", "warning", "query"; any other kind looks like "check")
// and the plain alert. Each call shows a modal dialog and completes when it closes.
import { dialogStore } from './dialog_store';

export class DialogService {
  async notifyDialogv2(kind: string, message: string): Promise<void> {
    await dialogStore.open({ type: 'result', kind, message }).closed;
  }

  async notifyDialog(title: string, message: string): Promise<void> {
    await dialogStore.open({ type: 'alert', title, message }).closed;
  }
}

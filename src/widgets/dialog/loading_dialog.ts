// The modal "please wait" dialog of an action. Neither the back key nor an outside tap closes
// it: its caller closes it through the handle on every path.
import { dialogStore } from './dialog_store';

export interface LoadingDialogHandle {
  close(): void;
}

export const LoadingDialog = {
  showLoadingDialog(message: string): LoadingDialogHandle {
    const { id } = dialogStore.open({ type: 'loading', message });
    return { close: () => dialogStore.close(id) };
  },
};

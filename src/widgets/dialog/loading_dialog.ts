// The modal "please wait" dialog of an action. Neither the back key nor an outside tap closes
// it: its caller closes it through the handle on every path.
import { showLoading, type LoadingHandle } from '../../services/dialogs';

export type LoadingDialogHandle = LoadingHandle;

export const LoadingDialog = {
  showLoadingDialog(message: string): LoadingDialogHandle {
    return showLoading(message);
  },
};

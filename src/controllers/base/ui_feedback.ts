// What controllers may show of their own: the toast and the loading dialog. Controllers go through this
// instead of importing component files, so the control layer stays free of the screens' code.
import { ToastComponent } from '../../components/toast_component';
import { LoadingDialog, type LoadingDialogHandle, type LoadingDialogOptions } from '../../loading_dialog';
import { showPlainToast } from '../../platform/plain_toast/plain_toast';

export type { LoadingDialogHandle };

export const uiFeedback = {
  toast(message: string): void {
    ToastComponent.showToast(message);
  },
  /** The platform's own short toast, where the app does not use its red one. */
  plainToast(message: string): void {
    showPlainToast(message);
  },
  showLoading(options?: LoadingDialogOptions): LoadingDialogHandle {
    return LoadingDialog.showLoadingDialog(options);
  },
  /** False once the dialog was closed, by its hide or by the customer. */
  isShowing(dialog: LoadingDialogHandle): boolean {
    return dialog.isActive;
  },
  hideLoading(dialog: LoadingDialogHandle): void {
    LoadingDialog.hideLoadingDialog(dialog);
  },
};

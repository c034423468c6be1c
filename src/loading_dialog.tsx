// The modal busy indicator around every server action. Server actions never open it themselves: they
// go through `runServerAction` (controllers/base/server_action.ts), which shows and hides it through
// the controllers' facade, so one tap makes one request and a late reply is never applied.
// Hide closes the loading dialog only, and does nothing when it is already gone (back or a barrier
// tap closed it): the screen beneath is never popped by it.

import { LottieAnimation } from './components/small_components/lottie_animation';
import { appNavigator } from './platform/navigation/app_navigator';
import type { AppRoute } from './platform/navigation/navigation_stack';

export type LoadingDialogHandle = AppRoute<unknown>;

export interface LoadingDialogOptions {
  /** Back and a barrier tap close it (default true); off while a create action runs. */
  dismissible?: boolean;
}

const openDialogs: LoadingDialogHandle[] = [];

function LoadingDialogContent() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LottieAnimation asset="assets/lottie/emblem.json" size={60} />
    </div>
  );
}

const transparentPaper = {
  slotProps: {
    paper: {
      'aria-label': 'Loading',
      sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' },
    },
  },
};

export class LoadingDialog {
  /** Shows a loading dialog over whatever is on top; each call stacks one more. */
  static showLoadingDialog(options: LoadingDialogOptions = {}): LoadingDialogHandle {
    const dismissible = options.dismissible ?? true;
    const dialog = appNavigator.push(<LoadingDialogContent />, {
      kind: 'dialog',
      frameProps: transparentPaper,
      blockBack: !dismissible,
      barrierDismissible: dismissible,
    });
    openDialogs.push(dialog);
    void dialog.result.then(() => {
      const index = openDialogs.indexOf(dialog);
      if (index >= 0) openDialogs.splice(index, 1);
    });
    return dialog;
  }

  /** Closes the given loading dialog, or the last one shown; nothing else. */
  static hideLoadingDialog(dialog?: LoadingDialogHandle): void {
    const target = dialog ?? openDialogs[openDialogs.length - 1];
    if (target === undefined) return;
    const index = openDialogs.indexOf(target);
    if (index >= 0) openDialogs.splice(index, 1);
    target.pop();
  }
}

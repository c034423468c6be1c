// Pushing a screen or replacing the stack with one, keeping controllers: aliases of appNavigator.open
// with controllers 'kept' (see navigation_stack.ts); routes made here never cause controllers to be
// deleted.
//
// Usage:
//   await MyNavigator.to(<AddressScreen />, { thenFunction: () => controller.reload() });
//   MyNavigator.off(<OnBoardingScreen />);   // keeps the home route "/" beneath, drops the rest

import type { ReactElement } from 'react';
import { appNavigator } from '../platform/navigation/app_navigator';
import type { AppRoute } from '../platform/navigation/navigation_stack';

export interface ToOptions {
  /** Runs once after the pushed screen has been popped, whatever popped it. */
  thenFunction?: () => void;
}

export class MyNavigator {
  /** Completes after the pushed screen is popped (and `thenFunction` has run); carries no value. */
  static async to(screen: ReactElement, options: ToOptions = {}): Promise<void> {
    await appNavigator.open(screen, { replace: 'none', controllers: 'kept' }).result;
    options.thenFunction?.();
  }

  /** Pushes the screen and removes every route beneath it except the home route "/". */
  static off<T = unknown>(screen: ReactElement): AppRoute<T> {
    return appNavigator.open<T>(screen, { replace: 'toHome', controllers: 'kept' });
  }
}

// The one shape of every server action: loading dialog, one call, hide.
//
// Usage (in a controller):
//   const reply = await runServerAction('login', (signal) => repo.userLoginRepo(email, password, signal));
//   if (reply === undefined) return;          // ignored double tap, or the customer closed the dialog
//   if (reply.status === true) ...
//
// - One tap, one request: while an action of the same key runs, another call returns undefined at once.
// - Closing the dialog (back, barrier tap) aborts the request, and its reply is never handed back.
// - `changesServer: true` (sign-up, placements, edits, deletes, password changes...) keeps the dialog
//   until the reply is in: a change the server may already have made is never cancelled. Only loads
//   may be closed.
// - A silent load ends with the page that was on top when it started: when that page goes away, its
//   request is aborted and its key freed, so coming back starts a new load at once.
// - `toastFailure: true` toasts the message of a reply whose status is not true.
// - The dialog is hidden whatever the call does, throws included.
import { messageOrUnexpected } from '../../constants/failure_messages';
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '../../platform/navigation/app_navigator';
import { uiFeedback } from './ui_feedback';

export interface ServerActionOptions {
  /**
   * The action changes something on the server (creates, edits, deletes, signs up or out...): its
   * dialog cannot be closed, and nothing aborts it, until the reply is in.
   */
  changesServer?: boolean;
  /** Toast the reply's message when its status is not true. */
  toastFailure?: boolean;
  /** No loading dialog (background look-ups); the key still guards against doubles. */
  silent?: boolean;
}

interface ReplyLike {
  status?: boolean | null;
  message?: string | null;
}

class RunningActions {
  keys = new Set<string>();

  constructor() {
    makeObservable(this, { keys: observable, start: action, finish: action });
  }

  start(key: string): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    return true;
  }

  finish(key: string): void {
    this.keys.delete(key);
  }

  /** Observable: screens disable an action's button while it runs. */
  isRunning(key: string): boolean {
    return this.keys.has(key);
  }

  /** Observable: whether an action of a family runs (loads that number their keys, "timeslots#3"). */
  isRunningAny(prefix: string): boolean {
    for (const key of this.keys) if (key.startsWith(prefix)) return true;
    return false;
  }

  /** Tests only. */
  clear(): void {
    this.keys.clear();
  }
}

export const runningActions = new RunningActions();

export async function runServerAction<R>(
  key: string,
  call: (signal: AbortSignal) => Promise<R>,
  options: ServerActionOptions = {},
): Promise<R | undefined> {
  if (!runningActions.start(key)) return undefined;
  const abort = new AbortController();
  let abandoned = false;
  let settled = false;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    runningActions.finish(key);
  };
  const abandon = () => {
    if (settled || abandoned) return;
    abandoned = true;
    abort.abort();
    release();
  };
  const dialog = options.silent
    ? undefined
    : uiFeedback.showLoading({ dismissible: options.changesServer !== true });
  void dialog?.result.then(abandon);
  const page = options.silent && options.changesServer !== true ? appNavigator.topPage : undefined;
  const stopWatchingPage =
    page === undefined ? undefined : appNavigator.onRouteDisposed((gone) => gone === page && abandon());
  try {
    const reply = await call(abort.signal);
    settled = true;
    // Checked on the dialog itself too: a reply may land in the same turn as the close.
    if (abandoned || (dialog !== undefined && !uiFeedback.isShowing(dialog))) return undefined;
    if (options.toastFailure && (reply as ReplyLike | undefined)?.status !== true) {
      uiFeedback.toast(messageOrUnexpected((reply as ReplyLike | undefined)?.message));
    }
    return reply;
  } finally {
    settled = true;
    stopWatchingPage?.();
    if (dialog !== undefined) uiFeedback.hideLoading(dialog);
    release();
  }
}

/**
 * Work that is no request itself (a platform chooser whose requests are server actions of their own)
 * but runs once at a time under `key`; undefined while it runs already.
 */
export async function runOnceAtATime<R>(key: string, work: () => Promise<R>): Promise<R | undefined> {
  if (!runningActions.start(key)) return undefined;
  try {
    return await work();
  } finally {
    runningActions.finish(key);
  }
}

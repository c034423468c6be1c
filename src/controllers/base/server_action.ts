// The one shape of every server action: loading dialog, one call, hide.
//
// Usage (in a controller):
//   const reply = await runServerAction('login', (signal) => repo.userLoginRepo(email, password, signal));
//   if (reply === undefined) return;          // ignored double tap, or the customer closed the dialog
//   if (reply.status === true) ...
//
// - One tap, one request: while an action of the same key runs, another call returns undefined at once.
// - Closing the dialog (back, barrier tap) aborts the request, and its reply is never handed back.
// - `creates: true` (sign-up, placements, card add...) keeps the dialog until the reply is in.
// - `toastFailure: true` toasts the message of a reply whose status is not true.
// - The dialog is hidden whatever the call does, throws included.
import { messageOrUnexpected } from '../../constants/failure_messages';
import { action, makeObservable, observable } from 'mobx';
import { uiFeedback } from './ui_feedback';

export interface ServerActionOptions {
  /** The action creates something: its dialog cannot be closed until the reply is in. */
  creates?: boolean;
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
  const dialog = options.silent
    ? undefined
    : uiFeedback.showLoading({ dismissible: options.creates !== true });
  void dialog?.result.then(() => {
    if (!settled) {
      abandoned = true;
      abort.abort();
    }
  });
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
    if (dialog !== undefined) uiFeedback.hideLoading(dialog);
    runningActions.finish(key);
  }
}

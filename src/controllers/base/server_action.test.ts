/*
 * Runs runServerAction on the real navigator and the shared runningActions, and checks when the
 * dialog shows, when the key is free and whether the reply is handed back. The loading dialog is
 * observed as a route of kind "dialog", and toasts are stubbed. Most timing cases start an action
 * with pendingCall, act while it is open, then resolve it and look at the result. Setup runs
 * before a test because both the route stack and the running keys outlive it.
 */
import { appNavigator } from '../../platform/navigation/app_navigator';
import { unexpectedErrorMessage } from '../../constants/failure_messages';
import { runningActions, runServerAction } from './server_action';
import { uiFeedback } from './ui_feedback';

const dialogs = () => appNavigator.routes.filter((route) => route.kind === 'dialog');

/** A call that resolves when the test says so, and records the signal it was given. */
function pendingCall<R>() {
  // Assigned when call runs, not when pendingCall returns. The wrapper returned below therefore
  // looks it up late; handing out resolve itself would give undefined.
  let resolve!: (value: R) => void;
  // An object rather than a plain variable, so a test that destructures it early still sees the
  // signal stored later.
  const seen: { signal?: AbortSignal } = {};
  const call = vi.fn((signal: AbortSignal) => {
    seen.signal = signal;
    return new Promise<R>((r) => (resolve = r));
  });
  return { call, seen, resolve: (value: R) => resolve(value) };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  appNavigator.reset();
  // One home page is the base of the stack, which is why a length of 1 later means that the dialog
  // has gone.
  appNavigator.push('home', { name: '/' });
  // A key left by an unfinished action would make the next start of that key return undefined
  // without calling anything.
  runningActions.clear();
  toast = vi.spyOn(uiFeedback, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('runServerAction', () => {
  it('brackets one call with one dialog and hands the reply back', async () => {
    const { call, resolve } = pendingCall<{ status: boolean }>();
    const running = runServerAction('save', call);
    expect(dialogs()).toHaveLength(1);
    expect(runningActions.isRunning('save')).toBe(true);
    resolve({ status: true });
    expect(await running).toEqual({ status: true });
    expect(dialogs()).toHaveLength(0);
    expect(runningActions.isRunning('save')).toBe(false);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('ignores a second start of the same key while the first runs; other keys run', async () => {
    const first = pendingCall<string>();
    const second = vi.fn(async () => 'second');
    const running = runServerAction('login', first.call);
    expect(await runServerAction('login', second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    // The guard goes by key, so "other" runs to its end while "login" is still pending.
    expect(await runServerAction('other', async () => 'other', { silent: true })).toBe('other');
    first.resolve('first');
    expect(await running).toBe('first');
    expect(await runServerAction('login', second)).toBe('second');
  });

  it.each([
    ['system back', () => appNavigator.handleSystemBack()],
    ['a barrier tap', () => dialogs()[0]!.pop()],
  ])('%s on the dialog aborts the request and drops its late reply', async (_, close) => {
    const { call, seen, resolve } = pendingCall<{ status: boolean }>();
    const running = runServerAction('login', call);
    close();
    // Closing settles the dialog's result promise; the abort follows in its then, one microtask
    // later.
    await Promise.resolve();
    expect(seen.signal?.aborted).toBe(true);
    resolve({ status: true });
    expect(await running).toBeUndefined();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('drops a reply that lands in the same turn as the close', async () => {
    const running = runServerAction('login', async () => {
      // The dialog is closed from inside the call, so the reply may be handled before the abandon
      // callback has run. The isShowing check on the dialog itself covers that gap.
      dialogs()[0]!.pop();
      return { status: true };
    });
    expect(await running).toBeUndefined();
  });

  it('keeps the dialog of a change up against back until the reply is in', async () => {
    const { call, seen, resolve } = pendingCall<string>();
    const running = runServerAction('password/change', call, { changesServer: true });
    appNavigator.handleSystemBack();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]!.barrierDismissible).toBe(false);
    expect(seen.signal?.aborted).toBe(false);
    resolve('placed');
    expect(await running).toBe('placed');
    expect(dialogs()).toHaveLength(0);
  });

  // Columns: title, whether the load is aborted, options, and how the page is left. Covering a
  // page does not dispose of it, and a closed sheet is not the watched page, so neither aborts.
  // With changesServer no page is watched at all.
  it.each<[string, boolean, { changesServer?: boolean }, () => void]>([
    ['its page is popped', true, {}, () => appNavigator.back()],
    ['its page is replaced', true, {}, () => appNavigator.pushAndRemoveUntil('next', {}, () => false)],
    ['its page is covered', false, {}, () => appNavigator.push('next')],
    ['a dialog over it closes', false, {}, () => appNavigator.push('sheet', { kind: 'sheet' }).pop()],
    ['its page is popped, for a change', false, { changesServer: true }, () => appNavigator.back()],
  ])('a silent action when %s: aborted %s', async (_, aborted, options, leave) => {
    // Becomes the top page that the silent load is tied to, with home below it to go back to.
    appNavigator.push('list');
    const { call, seen, resolve } = pendingCall<string>();
    const running = runServerAction('orders#1', call, { silent: true, ...options });
    leave();
    // Read without waiting a turn: the route listener calls abandon directly, not through a
    // promise as a closed dialog does.
    expect(seen.signal?.aborted).toBe(aborted);
    // An aborted load frees its key at once: coming back starts a new one.
    expect(runningActions.isRunning('orders#1')).toBe(!aborted);
    // The prefix "orders#" matches the key "orders#1", so the family counts as running just as
    // long as that one load does.
    expect(runningActions.isRunningAny('orders#')).toBe(!aborted);
    resolve('late');
    expect(await running).toBe(aborted ? undefined : 'late');
  });

  it('hides the dialog and frees the key when the call throws', async () => {
    // The error passes through to the caller; the finally block does the cleaning up checked
    // below.
    await expect(runServerAction('login', async () => Promise.reject(new Error('boom')))).rejects.toThrow(
      'boom',
    );
    expect(dialogs()).toHaveLength(0);
    expect(runningActions.isRunning('login')).toBe(false);
  });

  it('shows no dialog when silent', async () => {
    const { call, resolve } = pendingCall<string>();
    const running = runServerAction('settings', call, { silent: true });
    expect(dialogs()).toHaveLength(0);
    resolve('ok');
    expect(await running).toBe('ok');
  });

  // Columns: title, reply, expected toast. Just a status of exactly true stays quiet, so null
  // counts as a failure. A message that is missing or blank, such as two spaces, is replaced by
  // unexpectedErrorMessage.
  it.each<[string, object, string | undefined]>([
    ['status true', { status: true, message: 'Saved' }, undefined],
    ['status false with a message', { status: false, message: 'No such code' }, 'No such code'],
    ['status false without a message', { status: false }, unexpectedErrorMessage],
    ['status false with a blank message', { status: false, message: '  ' }, unexpectedErrorMessage],
    ['status null', { status: null, message: 'Odd' }, 'Odd'],
  ])('toastFailure: %s', async (_, reply, toasted) => {
    await runServerAction('save', async () => reply, { toastFailure: true });
    if (toasted === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toasted);
  });
});

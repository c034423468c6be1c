/*
 * Checks that hiding a loading dialog closes that dialog and no other route. Each case starts on
 * two plain routes, so a pop too many would show as a route count below two.
 */
import { appNavigator } from './platform/navigation/app_navigator';
import { LoadingDialog } from './loading_dialog';

function Form() {
  return null;
}

describe('LoadingDialog', () => {
  beforeEach(() => {
    appNavigator.reset();
    appNavigator.push(<Form />, { name: '/' });
    appNavigator.push(<Form />);
  });

  it('hide closes its own dialog and leaves the screen beneath when the dialog is already gone', () => {
    const dialog = LoadingDialog.showLoadingDialog();
    expect(appNavigator.current).toBe(dialog);
    expect(appNavigator.handleSystemBack()).toBe('handled'); // back closes the dialog
    // This call takes the closed dialog off the open list at once, so the next one, given no
    // handle, finds the list empty and returns.
    LoadingDialog.hideLoadingDialog(dialog);
    LoadingDialog.hideLoadingDialog();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('two shows need two hides, last shown first', () => {
    const first = LoadingDialog.showLoadingDialog();
    const second = LoadingDialog.showLoadingDialog();
    LoadingDialog.hideLoadingDialog();
    expect(second.isActive).toBe(false);
    expect(first.isActive).toBe(true);
    LoadingDialog.hideLoadingDialog();
    // Both dialogs are gone by now, so this third hide must leave the two screens alone.
    LoadingDialog.hideLoadingDialog();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('hide of a dialog beneath another route closes that dialog only', () => {
    const dialog = LoadingDialog.showLoadingDialog();
    const sheet = appNavigator.push(<Form />, { kind: 'sheet' });
    LoadingDialog.hideLoadingDialog(dialog);
    expect(appNavigator.current).toBe(sheet);
    // The two forms and the sheet remain.
    expect(appNavigator.routes).toHaveLength(3);
  });
});

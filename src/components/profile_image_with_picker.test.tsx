/*
 * Walks the picture picker from the profile picture through the selection dialog to the preview,
 * and checks the stack of routes after each step. A fake picker hands out prepared answers, so no
 * real file chooser opens. The stack is compared as a list of component names, lowest route first,
 * which shows both a dialog left open and a screen closed by mistake.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { FakeImagePicker, setImagePicker } from '../platform/image_picker/image_picker';
import { renderRoute, resetApp } from '../test_support/app_harness';
import { ProfileImageWithPicker } from './profile_image_with_picker';

/**
 * The part of a component type needed to find its name; `type` is the component inside a wrapper
 * such as the one `memo` makes.
 */
type ComponentType = { name?: string; displayName?: string; type?: ComponentType };
/**
 * A plain function has its own `name`. A wrapped component is an object without one, so its
 * `displayName` or the name of the function inside it is used.
 */
const nameOf = (type: ComponentType): string | undefined => type.displayName ?? type.type?.name ?? type.name;
const routeNames = () =>
  appNavigator.routes.map((route) => nameOf((route.content as ReactElement).type as ComponentType));

/** The picker on a screen of its own above the home route, so that a pop too many would show. */
function ProfileScreen(props: { closeDialogsOnSubmit: boolean; onImagePicked: () => void }) {
  return (
    <ProfileImageWithPicker placeholderAsset="assets/images/profile_placeholder.png" isLocalFile {...props} />
  );
}

/**
 * Each answer serves one pick, in order, and undefined stands for a pick the user cancelled.
 */
async function showPicker(closeDialogsOnSubmit: boolean, ...answers: (string | undefined)[]) {
  const picker = new FakeImagePicker(...answers);
  // Has to come before the click below, because the selection dialog takes its picker when it is
  // first drawn.
  setImagePicker(picker);
  const onImagePicked = vi.fn();
  await renderRoute(
    <ProfileScreen closeDialogsOnSubmit={closeDialogsOnSubmit} onImagePicked={onImagePicked} />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
  return { picker, onImagePicked };
}

beforeEach(() => resetApp());
// Removes the fake, so that it does not carry over into the next test.
afterEach(() => setImagePicker(undefined));

describe('ProfileImageWithPicker', () => {
  it('draws the placeholder scaled to fit when there is no picture', async () => {
    await showPicker(true);
    expect(screen.getByTestId('profile-image')).toHaveStyle({ objectFit: 'contain' });
  });

  it('a cancelled pick leaves the selection open; Cancel in the preview returns to it', async () => {
    const { picker, onImagePicked } = await showPicker(true, undefined, 'blob:second');
    fireEvent.click(await screen.findByText('Gallery'));
    // A cancelled pick changes nothing on the screen that could be waited for; the empty `act`
    // gives its promise time to settle before the stack is checked.
    await act(async () => {});
    expect(picker.requests).toEqual(['gallery']);
    expect(routeNames()).toEqual(['HarnessHome', 'ProfileScreen', 'MediaSourceSelectionWidget']);

    // The same dialog now takes the second answer, which shows that a cancelled pick did not use
    // it up.
    fireEvent.click(screen.getByText('Camera'));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(routeNames()).toEqual(['HarnessHome', 'ProfileScreen', 'MediaSourceSelectionWidget']);
    expect(onImagePicked).not.toHaveBeenCalled();
  });

  // With true both dialogs close on submit; with false they stay until the receiver closes them.
  it.each([
    [true, ['HarnessHome', 'ProfileScreen']],
    [false, ['HarnessHome', 'ProfileScreen', 'MediaSourceSelectionWidget', 'CustomImagePreview']],
  ])('Submit without a crop hands back the picked path; closeDialogsOnSubmit %s', async (close, left) => {
    const { onImagePicked } = await showPicker(close, 'blob:picked');
    fireEvent.click(await screen.findByText('Gallery'));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(onImagePicked).toHaveBeenCalledExactlyOnceWith('blob:picked', expect.any(Function));
    expect(routeNames()).toEqual(left);

    // The receiver closes the dialogs by their handles; closing again touches nothing else.
    act(() => {
      // In the false case the first call closes both dialogs and the second finds nothing to
      // close. In the true case both calls come too late to close anything. A close that popped
      // whatever is on top would take `ProfileScreen` away here.
      onImagePicked.mock.calls[0]![1]();
      onImagePicked.mock.calls[0]![1]();
    });
    expect(routeNames()).toEqual(['HarnessHome', 'ProfileScreen']);
  });
});

/*
 * Lets the user choose a picture source, runs the picker and shows the result in a full-screen
 * preview on top of this dialog. The path goes to the receiver only on the preview's submit,
 * together with a function that closes both dialogs. Cancelling the picker or the preview leads
 * back to this dialog, where another pick can start. Each dialog is closed through its own route
 * handle, so the closing does not depend on what is on top at that moment.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Photo from '@mui/icons-material/Photo';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import type { AppRoute } from '../platform/navigation/navigation_stack';
import { imagePicker, type ImageSource } from '../platform/image_picker/image_picker';
import { tr } from '../platform/translation';
import { CustomImagePreview } from './custom_image_preview';

/** Closes the preview and the selection dialog by their own handles; does nothing for one already gone. */
export type ClosePickerDialogs = () => void;

export type MediaSourceSelectionWidgetProps = {
  /**
   * Called before any closing, so both dialogs are still open while it starts.
   */
  onSubmit: (path: string, closeDialogs: ClosePickerDialogs) => void;
  /** Both dialogs close after "Submit"; otherwise the receiver closes them with `closeDialogs`. */
  popTwice: boolean;
};

/** The "Media Selection" dialog: "Gallery" or "Camera". Shown as a dialog route. */
export const MediaSourceSelectionWidget = observer(function MediaSourceSelectionWidget({
  onSubmit,
  popTwice,
}: MediaSourceSelectionWidgetProps) {
  // The handle of the route this dialog is drawn in, used to close it and to tell whether it is
  // still there.
  const selectionRoute = useRoute();
  // Kept in state, so the dialog holds on to the picker it opened with through its redraws.
  const [picker] = useState(imagePicker);
  // A ref is enough, as nothing drawn in this dialog depends on the path. A later pick overwrites
  // it.
  const pickedPath = useRef<string | undefined>(undefined);

  async function pick(source: ImageSource) {
    // The dialog may be closed while the picker is open. The route is therefore checked after the
    // wait; without that a preview would open over whatever screen came next.
    const path = await picker.pickImage(source);
    // A cancelled pick leaves this dialog open.
    if (path === undefined || !selectionRoute.isActive) return;
    pickedPath.current = path;
    showCustomImageView();
  }

  // `void` drops the promise, so the click handler returns nothing.
  const getImage = () => void pick('gallery');
  const getImageCamera = () => void pick('camera');

  function showCustomImageView() {
    const path = pickedPath.current;
    if (path === undefined) return;
    // Declared ahead of the push because the callbacks below refer to it; they read it when they
    // run, by which time it holds the route.
    let preview: AppRoute<unknown> | undefined = undefined;
    // Takes the upper dialog away first, then the one beneath it.
    const closeDialogs = () => {
      preview?.pop();
      selectionRoute.pop();
    };
    // Cancel pops only the preview. Submit uses `closeDialogs` at once when `popTwice` is set, and
    // otherwise leaves the call to the receiver.
    preview = appNavigator.push(
      <CustomImagePreview
        imagePath={path}
        onCancel={() => preview?.pop()}
        onSubmit={(submitted) => {
          onSubmit(submitted, closeDialogs);
          if (popTwice) closeDialogs();
        }}
      />,
      // The preview shows no title of its own.
      { kind: 'dialog', frameProps: { fullScreen: true, slotProps: { paper: { 'aria-label': 'Preview' } } } },
    );
  }

  return (
    <>
      <DialogTitle>{tr('Media Selection')}</DialogTitle>
      <DialogContent>
        <List disablePadding sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <ListItem disablePadding>
            <ListItemButton onClick={getImage}>
              <ListItemIcon>
                <Photo />
              </ListItemIcon>
              <ListItemText primary={tr('Gallery')} />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={getImageCamera}>
              <ListItemIcon>
                <CameraAlt />
              </ListItemIcon>
              <ListItemText primary={tr('Camera')} />
            </ListItemButton>
          </ListItem>
        </List>
      </DialogContent>
    </>
  );
});

import IconButton from '@mui/material/IconButton';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { useEffect, useRef, useState } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { assetUrl } from '../ui_utils/assets';
import type { ClosePickerDialogs } from './media_source_selection_widget';
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { uiFeedback } from '../controllers/base/ui_feedback';

// The picker, its preview and the cropper load when a new picture is asked for, not to show one.
const loadPicker = () => import('./media_source_selection_widget');

export type ProfileImageWithPickerProps = {
  placeholderAsset: string;
  /** A local file path or a network address; absent shows the placeholder. */
  imagePath?: string;
  isLocalFile: boolean;
  /** Gets the chosen picture's path, and how to close the picker's dialogs when they stay open. */
  onImagePicked: (path: string, closeDialogs: ClosePickerDialogs) => void;
  closeDialogsOnSubmit: boolean;
};

/** The square profile picture with a camera badge that starts picking a new one. */
export function ProfileImageWithPicker({
  placeholderAsset,
  imagePath,
  onImagePicked,
  closeDialogsOnSubmit,
}: ProfileImageWithPickerProps) {
  // The last path handed back; the square keeps drawing the screen's `imagePath`.
  const [, setPickedPath] = useState<string | undefined>(undefined);
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  async function openCameraGallerySelectionDialog() {
    // One tap, one dialog, also while the picker's code is on its way.
    if (opening.current) return;
    opening.current = true;
    let MediaSourceSelectionWidget;
    try {
      ({ MediaSourceSelectionWidget } = await loadPicker());
    } catch (error) {
      console.warn('The picture picker could not be loaded', error);
      uiFeedback.toast(unexpectedErrorMessage);
      return;
    } finally {
      opening.current = false;
    }
    // The screen may have gone while the code came.
    if (!mounted.current) return;
    appNavigator.push(
      <MediaSourceSelectionWidget
        popTwice={closeDialogsOnSubmit}
        onSubmit={(path, closeDialogs) => {
          setPickedPath(path);
          onImagePicked(path, closeDialogs);
        }}
      />,
      { kind: 'dialog' },
    );
  }

  const hasPicture = imagePath !== undefined;
  // A local file path and a network address are both URLs this page can draw (blob:, capacitor:, https:).
  const src = imagePath ?? assetUrl(placeholderAsset);
  return (
    <div style={{ position: 'relative', width: '29vw', height: '29vw', borderRadius: 8, overflow: 'hidden' }}>
      <img
        src={src}
        alt="Profile picture"
        data-testid="profile-image"
        style={{
          width: '100%',
          height: '100%',
          objectFit: hasPicture ? 'cover' : 'contain',
          display: 'block',
        }}
      />
      <IconButton
        aria-label="Change profile picture"
        onClick={() => void openCameraGallerySelectionDialog()}
        // A 48 px target around the 30 px white square that is drawn.
        sx={{
          position: 'absolute',
          right: 1,
          bottom: 1,
          width: 48,
          height: 48,
          padding: 0,
          borderRadius: '8px',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            padding: 6,
            borderRadius: 8,
            backgroundColor: ColorConstants.white,
          }}
        >
          <CameraAlt sx={{ fontSize: 18, color: ColorConstants.black }} />
        </span>
      </IconButton>
    </div>
  );
}

/*
 * Shows a picked picture full screen and lets the user zoom it, crop it, and then cancel or
 * submit. Crop pushes ImageCropScreen as a dialog and waits for its result; a returned path
 * replaces both what is drawn and what Submit reports. Zooming affects the view alone, as Submit
 * passes a path and no zoom state. Nothing here closes the preview: that is left to the onCancel
 * and onSubmit callbacks.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Crop from '@mui/icons-material/Crop';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { AppbarComponent } from './appbar_component';
import { ImageCropScreen } from './image_crop_screen';

export type CustomImagePreviewProps = {
  onCancel: () => void;
  /**
   * Receives the cropped copy's path once a crop was made, else imagePath unchanged.
   */
  onSubmit: (path: string) => void;
  imagePath: string;
};

/** Opens the cropper on the file; resolves with the cropped copy's path, or undefined when cancelled. */
function cropImageDialog(imagePath: string): Promise<string | undefined> {
  // push hands back a handle whose result promise settles when the dialog is popped; the string
  // type argument has to agree with the one ImageCropScreen gives useRoute.
  return appNavigator.push<string>(<ImageCropScreen imagePath={imagePath} />, {
    kind: 'dialog',
    frameProps: { fullScreen: true },
  }).result;
}

/** The picked picture, zoomable, with crop, "Cancel" and "Submit". */
export const CustomImagePreview = observer(function CustomImagePreview({
  onCancel,
  onSubmit,
  imagePath,
}: CustomImagePreviewProps) {
  const [croppedPath, setCroppedPath] = useState<string | undefined>(undefined);

  async function cropTheImage(path: string) {
    const cropped = await cropImageDialog(path);
    // Cancelling a second crop leaves the first one in place, because undefined is not stored.
    if (cropped !== undefined) setCroppedPath(cropped);
  }

  // Also the key of TransformWrapper below: a new path remounts it, so the cropped picture starts
  // without the zoom and pan of the previous one.
  const shown = croppedPath ?? imagePath;
  // Shared by both buttons, which add only their background colour; flex 1 gives each half of the
  // row.
  const bottomButton = {
    flex: 1,
    height: 50,
    color: ColorConstants.white,
    fontWeight: 700,
    fontSize: 15,
    fontFamily: 'inherit',
  };
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: ColorConstants.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppbarComponent
        hideBackButton
        transparentWidget
        makeIconWhite
        firstTrailingIconOrSVG={<Crop />}
        firstTrailingIconLabel="Crop"
        // Cropping always starts again from the picked file.
        onFirstTrailingIconPressed={() => void cropTheImage(imagePath)}
      />
      <div style={{ flex: 1, minHeight: 0, padding: 8, boxSizing: 'border-box' }}>
        <TransformWrapper key={shown}>
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: '100%', height: '100%' }}
          >
            <img
              src={shown}
              alt="Picked picture"
              data-testid="preview-image"
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
      <div style={{ display: 'flex', background: ColorConstants.black }}>
        <ButtonBase onClick={onCancel} sx={{ ...bottomButton, backgroundColor: ColorConstants.materialRed }}>
          {tr('Cancel')}
        </ButtonBase>
        <ButtonBase
          onClick={() => onSubmit(shown)}
          sx={{ ...bottomButton, backgroundColor: ColorConstants.materialGreen }}
        >
          {tr('Submit')}
        </ButtonBase>
      </div>
    </div>
  );
});

// The picture cropper: a full-screen dialog route that pops with the cropped file's path, or with
// nothing when cancelled. It always starts from the file it is given.

import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import RotateRight from '@mui/icons-material/RotateRight';
import Restore from '@mui/icons-material/Restore';
import Close from '@mui/icons-material/Close';
import Check from '@mui/icons-material/Check';
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { ColorConstants } from '../constants/color_constants';
import { useRoute } from '../platform/navigation/navigation_host';
import { cropImage } from '../platform/image_picker/crop_image';

/**
 * A numeric ratio is width over height. 'original' is a marker rather than a number because the
 * picture's own ratio is known only once it has loaded.
 */
type Preset = { label: string; ratio: number | 'original' };

/**
 * Serves as the starting preset, the reset target and an entry in both platform lists. The pressed
 * button is found by label, so labels must stay unique within a list.
 */
const original: Preset = { label: 'Original', ratio: 'original' };
const presets = (label: string, ratio: number): Preset => ({ label, ratio });

/** The aspect-ratio presets in the order the platform shows them. */
function aspectPresets(platform: string): Preset[] {
  // Android gets five presets with Original third; any other platform string, the web's included,
  // gets the eight below with Original first.
  if (platform === 'android') {
    return [
      presets('Square', 1),
      presets('3x2', 3 / 2),
      original,
      presets('4x3', 4 / 3),
      presets('16x9', 16 / 9),
    ];
  }
  return [
    original,
    presets('Square', 1),
    presets('3x2', 3 / 2),
    presets('4x3', 4 / 3),
    presets('5x3', 5 / 3),
    presets('5x4', 5 / 4),
    presets('7x5', 7 / 5),
    presets('16x9', 16 / 9),
  ];
}

export function ImageCropScreen({ imagePath }: { imagePath: string }) {
  // The popped string becomes the result of the push that opened this screen; Cancel pops without
  // a value, which the opener sees as undefined.
  const route = useRoute<string>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Degrees: the Rotate button adds 90 modulo 360, so 270 goes back to 0.
  const [rotation, setRotation] = useState(0);
  const [preset, setPreset] = useState<Preset>(original);
  // Square until the media has loaded, then natural width over height: a 4000 by 3000 picture
  // gives about 1.33.
  const [originalRatio, setOriginalRatio] = useState(1);
  // The crop rectangle in pixels, as the cropper last reported it. It is null before the first
  // report, which keeps Done disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const aspect = preset.ratio === 'original' ? originalRatio : preset.ratio;
  // After a quarter turn the picture lies on its side, so the frame's ratio is inverted to turn
  // with it: at 90 or 270 degrees 4 / 3 becomes 3 / 4, while 0 and 180 keep 4 / 3.
  const turnedAspect = rotation % 180 === 0 ? aspect : 1 / aspect;

  // Leaves originalRatio alone, since it belongs to the loaded file and not to the edit, and area
  // too, which only the cropper's reports set.
  function reset() {
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setRotation(0);
    setPreset(original);
  }

  async function done() {
    // Without a reported area there is nothing to cut, and a second run during a crop could pop
    // the route twice.
    if (area === null || busy) return;
    setBusy(true);
    try {
      // Awaited inside the try, so a failed crop reaches the catch and the screen stays open.
      // After a success busy stays true, as the route has been popped.
      route.pop(await cropImage(imagePath, area, rotation));
    } catch (error) {
      console.warn('The picture could not be cropped', error);
      // Enables Done again, so the user can retry with the same crop, zoom and rotation.
      setBusy(false);
    }
  }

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
      <div style={{ display: 'flex', alignItems: 'center', color: ColorConstants.white, padding: '8px' }}>
        <IconButton aria-label="Cancel crop" onClick={() => route.pop()} sx={iconTarget}>
          <Close />
        </IconButton>
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 500 }}>Edit</h2>
        <IconButton aria-label="Rotate" onClick={() => setRotation((rotation + 90) % 360)} sx={iconTarget}>
          <RotateRight />
        </IconButton>
        <IconButton aria-label="Reset" onClick={reset} sx={iconTarget}>
          <Restore />
        </IconButton>
        <IconButton
          aria-label="Done"
          onClick={() => void done()}
          disabled={area === null || busy}
          sx={iconTarget}
        >
          <Check />
        </IconButton>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={imagePath}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={turnedAspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setOriginalRatio(size.naturalWidth / size.naturalHeight)}
        />
      </div>
      <div
        role="group"
        aria-label="Aspect ratio"
        style={{ display: 'flex', overflowX: 'auto', gap: 8, padding: 8 }}
      >
        {aspectPresets(Capacitor.getPlatform()).map((choice) => (
          <ButtonBase
            key={choice.label}
            aria-pressed={choice.label === preset.label}
            onClick={() => setPreset(choice)}
            sx={{
              flexShrink: 0,
              padding: '6px 10px',
              minHeight: 48,
              minWidth: 48,
              borderRadius: '5px',
              color: ColorConstants.white,
              border: `1px solid ${choice.label === preset.label ? ColorConstants.white : ColorConstants.grey}`,
              fontFamily: 'inherit',
            }}
          >
            {choice.label}
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}

/** The bar's icons as phone-sized targets. */
const iconTarget = { color: ColorConstants.white, width: 48, height: 48 } as const;

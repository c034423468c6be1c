// Cuts an area out of a picture into a new file (an object URL of a PNG), turning it first when asked.

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = path;
  });
}

/** `area` is in pixels of the picture turned by `rotation` degrees (a multiple of 90). */
export async function cropImage(path: string, area: CropArea, rotation: number): Promise<string> {
  const image = await loadImage(path);
  const quarterTurns = ((Math.round(rotation / 90) % 4) + 4) % 4;
  const swapped = quarterTurns % 2 === 1;
  const turnedWidth = swapped ? image.naturalHeight : image.naturalWidth;
  const turnedHeight = swapped ? image.naturalWidth : image.naturalHeight;

  const turned = document.createElement('canvas');
  turned.width = turnedWidth;
  turned.height = turnedHeight;
  const turnedContext = turned.getContext('2d');
  if (turnedContext === null) throw new Error('No drawing context');
  turnedContext.translate(turnedWidth / 2, turnedHeight / 2);
  turnedContext.rotate((quarterTurns * Math.PI) / 2);
  turnedContext.drawImage(image, -image.naturalWidth / 2, -image.naturalHeight / 2);

  const output = document.createElement('canvas');
  output.width = Math.max(1, Math.round(area.width));
  output.height = Math.max(1, Math.round(area.height));
  const context = output.getContext('2d');
  if (context === null) throw new Error('No drawing context');
  context.drawImage(turned, area.x, area.y, area.width, area.height, 0, 0, output.width, output.height);

  const blob = await new Promise<Blob | null>((resolve) => output.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The cropped picture could not be written');
  return URL.createObjectURL(blob);
}

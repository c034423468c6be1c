// Reads a picked picture by the path the image picker gave (a blob:, data:, file: or capacitor: URL,
// or a URL of the app's own origin, which is how Capacitor serves local files).

function isLocalPath(path: string): boolean {
  let url: URL;
  try {
    url = new URL(path, typeof window !== 'undefined' ? window.location.href : undefined);
  } catch {
    return false;
  }
  if (['blob:', 'data:', 'file:', 'capacitor:'].includes(url.protocol)) return true;
  return typeof window !== 'undefined' && url.origin === window.location.origin;
}

/** The file's bytes; fails when the path names no readable local file. */
export async function readPictureFile(path: string): Promise<Blob> {
  if (!isLocalPath(path)) throw new Error('The picture path does not name a local file');
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`The picture file could not be read (${reply.status})`);
  return reply.blob();
}

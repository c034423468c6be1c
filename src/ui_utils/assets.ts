// Screens name assets by their path ("assets/vectors/office.svg"); this maps a path to its bundled URL.
// Only URLs are bundled eagerly; animation data loads on demand.

const bundledUrls = import.meta.glob('../assets/{images,vectors}/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const animationLoaders = import.meta.glob('../assets/lottie/*.json', { import: 'default' }) as Record<
  string,
  () => Promise<object>
>;

function bundleKey(assetPath: string): string {
  return `../${assetPath.replace(/^\/+/, '')}`;
}

function isAssetPath(path: string): boolean {
  return path.startsWith('assets/');
}

/** The URL of an asset path; any other text (a network address, a file URL) is returned unchanged. */
export function assetUrl(path: string): string {
  if (!isAssetPath(path)) return path;
  const url = bundledUrls[bundleKey(path)];
  if (url === undefined) console.warn(`Unknown asset ${path}`);
  return url ?? path;
}

/** Loads the animation data of "assets/lottie/<name>.json". */
export function loadAnimation(path: string): Promise<object> {
  const loader = animationLoaders[bundleKey(path)];
  if (loader === undefined) return Promise.reject(new Error(`Unknown animation ${path}`));
  return loader();
}

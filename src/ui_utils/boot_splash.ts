// The splash of index.html, painted before any script runs. The app's splash screen draws the same
// pixels and removes it once its own logo is painted, so the hand-over shows no jump.

const bootSplashId = 'boot-splash';

export function removeBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}

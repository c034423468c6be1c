// Placeholder home of the app root; the splash decision replaces it.

export function SplashScreen() {
  return <main data-screen="SplashScreen" style={{ minHeight: '100vh' }} />;
}

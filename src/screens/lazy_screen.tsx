// Screens other than the first load on demand: each route renders a component whose code is fetched
// when the route is first shown, together with the theme of the library controls (app_theme.tsx).
// `{ withoutTheme: true }` is for the first screens (onboarding, login, dashboard), which draw only
// the kit's plain controls, so that they never wait for the library; a library control added to one
// of them would draw in the library's default look (the typeface test of the login screen shows it).
import { lazy, Suspense, type ComponentType } from 'react';

export interface LazyScreenOptions {
  withoutTheme?: boolean;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  const Lazy = lazy(async (): Promise<{ default: ComponentType<P> }> => {
    if (options.withoutTheme === true) return { default: await load() };
    const [Screen, { AppTheme }] = await Promise.all([load(), import('../components/app_theme')]);
    return {
      default: (props: P) => (
        <AppTheme>
          <Screen {...props} />
        </AppTheme>
      ),
    };
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

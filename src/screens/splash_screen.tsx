// The home route: shows the logo while it restores the sign-in state and decides where to go.
import { logFailure } from '../platform/log_failure';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { runningActions } from '../controllers/base/server_action';
import { AppController } from '../controllers/app_controller';
import { AppStatusController } from '../controllers/app_status_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { assetUrl } from '../ui_utils/assets';
import { pushStartupSettled } from '../services/firebase/push_token';
import { removeBootSplash } from '../ui_utils/boot_splash';
import { DashboardScreenRoute, LoginScreenRoute, OnBoardingScreenRoute } from './account_routes';
import { lazyScreen } from './lazy_screen';
import { decideSplashDestination, splashDelayMs } from './splash_decision';

// Needed only after a failed registration: the splash itself loads no control library.
const RetryButton = lazyScreen(() => import('../components/button_component').then((m) => m.ButtonComponent));

const destinationRoutes = {
  registerDevice: OnBoardingScreenRoute,
  dashboard: DashboardScreenRoute,
  login: LoginScreenRoute,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Registers the device; on success the splash leaves the stack for the onboarding. undefined: a
 * registration was already running.
 */
async function registerDevice(appController: AppController): Promise<boolean | undefined> {
  // The registration sends the push token: it goes once the push start-up has it or gave up.
  await pushStartupSettled();
  const reply = await appController.getTokenApiController();
  if (reply === undefined) return undefined;
  if (reply.status === true) {
    // The new token goes with the very next request, so that a first sign-in by Google, Facebook or a
    // password recovery is not refused for want of it.
    await appController.initializedApiClientController();
    appNavigator.open(<OnBoardingScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
    return true;
  }
  uiFeedback.toast(reply.message ?? '');
  return false;
}

/** The decision chain; resolves false when the device registration failed and may be tried again. */
export async function runSplashDecision(
  appController: AppController,
  appStatusController: AppStatusController,
): Promise<boolean> {
  const storedUser = await appController.getUserObjectRepoController();
  if (storedUser.id !== undefined && storedUser.id !== null) appController.saveUserObjInWrapper(storedUser);
  await appController.initializedApiClientController();
  const token = await appController.getTokenController();
  appStatusController.getAppStatusContoller().catch(logFailure('Settings fetch failed'));

  // The destination's code comes while the registration or the logo's hold runs.
  const destination = decideSplashDestination(token, appController.getUserObjectController());
  destinationRoutes[destination].preload().catch(logFailure('Screen code prefetch failed'));
  switch (destination) {
    case 'registerDevice':
      return (await registerDevice(appController)) ?? false;
    case 'dashboard':
      await wait(splashDelayMs);
      appNavigator.open(<DashboardScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
      return true;
    case 'login':
      await wait(splashDelayMs);
      appNavigator.open(<LoginScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
      return true;
  }
}

export const SplashScreen = observer(function SplashScreen() {
  const [appController] = useState(() => controllerRegistry.put(new AppController()));
  const [appStatusController] = useState(() => controllerRegistry.put(new AppStatusController()));
  const [registrationFailed, setRegistrationFailed] = useState(false);
  const retrying = runningActions.isRunning(AppController.registerKey);
  const started = useRef(false);

  // Before the first paint: the chain's first steps need not wait for the logo to be drawn.
  useLayoutEffect(() => {
    // Once per creation of the screen, also under a development double mount.
    if (started.current) return;
    started.current = true;
    runSplashDecision(appController, appStatusController)
      .then((done) => setRegistrationFailed(!done))
      .catch((error: unknown) => {
        console.log(`Start-up failed: ${String(error)}`);
        setRegistrationFailed(true);
      });
  }, [appController, appStatusController]);

  // The page's own splash stays until this one's logo is painted, and never outlives this screen.
  useEffect(() => removeBootSplash, []);

  function tryAgain() {
    registerDevice(appController)
      .then((done) => {
        if (done !== undefined) setRegistrationFailed(!done);
      })
      .catch(logFailure('Device registration failed'));
  }

  return (
    <div
      data-screen="SplashScreen"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: 26,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 32,
      }}
    >
      <h1 style={visuallyHidden}>Orvella</h1>
      <img
        src={assetUrl('assets/images/logo_new.png')}
        alt=""
        width={400}
        height={120}
        onLoad={removeBootSplash}
        onError={removeBootSplash}
        style={{ display: 'block', maxWidth: '100%', height: 'auto' }}
      />
      {registrationFailed && (
        <div style={{ width: '100%', maxWidth: 320 }}>
          <RetryButton text={tr('Try again')} onPressed={retrying ? undefined : tryAgain} />
        </div>
      )}
    </div>
  );
});

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

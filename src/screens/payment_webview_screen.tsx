// The backend's payment page for one shipment; a reported success returns the customer to the dashboard.
import RefreshIcon from '@mui/icons-material/Refresh';
import { useCallback, useMemo, useState } from 'react';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { backendOrigin } from '../config';
import { appNavigator } from '../platform/navigation/app_navigator';
import { launchAppHandOff } from '../platform/url_launcher/url_launcher';
import { WebView } from '../platform/web_view';
import type { JavaScriptHandler, WebViewEvents } from '../platform/web_view/web_view';
import { DashboardScreenRoute } from './account_routes';

export type PaymentWebViewScreenProps = { id?: string };

/** The page's address: the backend origin, "/pay/" and the id when there is one. */
export function paymentPageUrl(id: string | undefined): string {
  const base = `${backendOrigin}/pay/`;
  // Encoding keeps slashes, question marks and the like inside the id from altering the path:
  // 'a/b' becomes 'a%2Fb'.
  return id !== undefined ? base + encodeURIComponent(id) : base;
}

/** "payment_successful": JSON text of an object whose "screen" is "home" means paid; anything else is ignored. */
export function isPaymentSuccess(args: unknown[]): boolean {
  // An empty argument list leaves first undefined, which the string check below rejects.
  const [first] = args;
  if (typeof first !== 'string') return false;
  try {
    const decoded: unknown = JSON.parse(first);
    // JSON text can decode to null, whose typeof is also 'object', so it needs its own test before
    // screen is read.
    return (
      typeof decoded === 'object' && decoded !== null && (decoded as { screen?: unknown }).screen === 'home'
    );
  } catch {
    // JSON.parse throws on malformed text; that counts as no success instead of breaking the
    // handler.
    return false;
  }
}

export function PaymentWebViewScreen({ id }: PaymentWebViewScreenProps) {
  // Fixed on mount, so a later change of id does not move an open payment page to another address.
  const [url] = useState(() => paymentPageUrl(id));
  // Starts at 0, so the loading layer covers the page from the first render until progress reaches
  // 1.
  const [progress, setProgress] = useState(0);
  const [reloadSignal, setReloadSignal] = useState(0);

  // The empty dependency list keeps the same handlers object across renders, such as those each
  // progress report causes.
  const handlers = useMemo<Record<string, JavaScriptHandler>>(
    () => ({
      payment_successful: (args) => {
        // Replaces all routes, so back from the dashboard can't return to a payment already made.
        if (isPaymentSuccess(args))
          appNavigator.open(<DashboardScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
      },
    }),
    [],
  );
  // Percent becomes a fraction: a report of 45 is stored as 0.45 and keeps the layer up, 100
  // becomes 1 and removes it.
  const events = useMemo<WebViewEvents>(() => ({ onProgress: (percent) => setProgress(percent / 100) }), []);
  // A counter gives each press a new value (0, 1, 2), where a boolean set to true would not change
  // on the second press.
  const reload = useCallback(() => setReloadSignal((n) => n + 1), []);

  return (
    <div style={screenFrame}>
      <h1 style={visuallyHidden}>Payment</h1>
      <div style={pageArea}>
        <WebView
          initialUrl={url}
          trustedOrigin={backendOrigin}
          handlers={handlers}
          events={events}
          reloadSignal={reloadSignal}
          onExternalLink={(link) => void launchAppHandOff(link)}
          onClosed={() => appNavigator.back()}
        />
        {progress < 1 && (
          <div data-testid="payment-loading" style={loadingLayer}>
            <LottieAnimation asset="assets/lottie/emblem.json" size={60} />
          </div>
        )}
      </div>
      {/* A strip of its own under the page, so that the button covers nothing of it. */}
      <div style={reloadStrip}>
        <button type="button" aria-label="Reload" onClick={reload} style={reloadButton}>
          <RefreshIcon fontSize="small" />
        </button>
      </div>
    </div>
  );
}

const screenFrame = {
  position: 'fixed',
  inset: 0,
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
} as const;

/**
 * The relative position anchors the loading layer to this area, leaving the reload strip
 * uncovered; minHeight 0 lets the area shrink below its content's height.
 */
const pageArea = { position: 'relative', flex: 1, minHeight: 0 } as const;

const reloadStrip = {
  display: 'flex',
  justifyContent: 'flex-end',
  padding: '4px 8px calc(4px + env(safe-area-inset-bottom, 0px))',
  borderTop: '1px solid #ECEBF3',
} as const;

/**
 * Clipped to a single pixel instead of display: none, which would also hide the heading from
 * screen readers.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const loadingLayer = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.5)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const reloadButton = {
  width: 48,
  height: 48,
  borderRadius: 24,
  border: 0,
  background: 'rgba(255, 255, 255, 0.9)',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;

// The version, the notice of rights and the links to the terms and the privacy policy.
import { appNavigator } from '../platform/navigation/app_navigator';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Page } from '../components/page';
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { rightsStatement } from '../config';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { TermAndConditionScreenRoute } from './booking_routes';

/** The year's digits. */
function yearOf(moment: Date): string {
  // Reads the year in the device's time zone, so a moment around New Year can differ from the UTC
  // year.
  return format(moment, 'y');
}

/**
 * Registers the booking controllers that the content screen looks up (live ones stay registered).
 * Their code comes with the first link tap, not with this screen.
 */
async function registerContentControllers(): Promise<void> {
  // Both modules load side by side. If either fails, the await throws before the first put, so
  // neither controller is registered by that tap.
  const [{ SendAPackageController }, { TVCargoController }] = await Promise.all([
    import('../controllers/send_a_package_controller'),
    import('../controllers/tv_cargo_controller'),
  ]);
  controllerRegistry.put(new SendAPackageController());
  controllerRegistry.put(new TVCargoController());
}

/**
 * Shows a text outside a booking: the date and slot are empty, isBooking is false and the order
 * callback just resolves to an empty object. The contentId picks the text, 1 for the terms and 2
 * for the privacy policy.
 */
function openContent(contentId: number, title: string) {
  appNavigator.open(
    <TermAndConditionScreenRoute
      dateText=""
      slotText=""
      placeOrderCallback={async () => ({})}
      isBooking={false}
      contentId={contentId}
      title={title}
      isTvCargo={false}
    />,
    { replace: 'none', controllers: 'kept' },
  );
}

function TextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <a
      href="#"
      onClick={(event: MouseEvent) => {
        // Without this the browser would follow the # link, changing the address and jumping to
        // the top of the page.
        event.preventDefault();
        onTap();
      }}
      style={{
        color: '#466784',
        fontSize: 14,
        minHeight: 48,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {text}
    </a>
  );
}

export const AboutAppScreen = observer(function AboutAppScreen() {
  // Fixed when the screen opens.
  const [openedAt] = useState(() => new Date());
  // A ref and not state: the change is visible at once to a second tap in the same render, and it
  // draws nothing anew.
  const opening = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; the ref would otherwise stay false and no link would open.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // One tap, one content screen, also while the controllers' code is on its way.
  async function openLink(contentId: number, linkTitle: string) {
    // The flag is shared by both links, so a tap on the second is dropped while the first still
    // loads.
    if (opening.current) return;
    opening.current = true;
    try {
      await registerContentControllers();
    } catch (error) {
      console.warn('The content screen could not be loaded', error);
      uiFeedback.toast(unexpectedErrorMessage);
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed load can be tried again with
      // another tap.
      opening.current = false;
    }
    // The customer may have left while the code was loading, and then nothing opens. No await lies
    // between releasing the flag and this line, so no other tap can slip in.
    if (shown.current) openContent(contentId, linkTitle);
  }

  return (
    <Page title={tr('About App')} padding={{ content: '0 16px 24px' }} gap="spread">
      <img
        src={assetUrl('assets/images/logo_new.png')}
        alt="Orvella"
        width={250}
        style={{ alignSelf: 'center', maxWidth: '100%', height: 'auto' }}
      />
      <div style={{ display: 'grid', gap: 8, justifyItems: 'center' }}>
        {TextHeadings.heading2('App Version: 1.0 (Beta)')}
        {TextHeadings.simpleText(`© ${yearOf(openedAt)} ${rightsStatement}`)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
        <TextLink text="Terms of Service" onTap={() => void openLink(1, 'Term and Condition')} />
        <TextLink text="Privacy Policy" onTap={() => void openLink(2, 'Privacy Policy')} />
      </div>
    </Page>
  );
});

/*
 * Shows the result of a finished flow, with an animation, a title and two texts, and decides where
 * the customer goes next. The bottom bar holds either one button, which runs the caller's action
 * or pops the page, or a pair for paying now or later. Paying now opens the payment page over this
 * one; paying later opens a sheet whose "Great" button leads to a dashboard. System back takes its
 * own way and replaces the whole stack, whatever the buttons do.
 */
import { createElement } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute, useSystemBack } from '../platform/navigation/navigation_host';
import { AppController } from '../controllers/app_controller';
import { DashboardScreenRoute, LoginScreenRoute } from '../screens/account_routes';
import { PaymentWebViewScreenRoute } from '../screens/payment_routes';
import { TextHeadings } from '../text_headings';
import { ButtonComponent } from '../components/button_component';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { BottomSheetViewWrapper } from '../components/view_wrapper/bottom_sheet_view_wrapper';

export type InfoDialogScreenProps = {
  /** e.g. "assets/lottie/tick.json" */
  lottieAsset: string;
  title: string;
  text1: string;
  buttonText: string;
  /** Absent: the button pops this page. */
  onPressed?: () => void;
  /**
   * Optional second message; when absent it is empty, yet its row still takes up space.
   */
  text2?: string;
  showPayButtons?: boolean;
  /** The shipment to pay; the pay buttons show only with one. */
  paymentId?: string;
};

export const payLaterText =
  'You can make the payment later by accessing the order details from My Booking section.';

/** System back: a fresh dashboard for a signed-in customer; the login otherwise (after a password reset). */
function replaceStackWithDashboard(): void {
  // Looked up at the moment of going back, so a sign-out while the page is open counts. The loose
  // comparison treats a missing user, a null id and an undefined id alike as signed out; an id of
  // 0 would count as signed in.
  const signedIn = new AppController().getUserObjectController()?.id != null;
  // Replacing everything keeps back from returning to the screens of the flow that has just ended.
  appNavigator.open(createElement(signedIn ? DashboardScreenRoute : LoginScreenRoute), {
    replace: 'all',
    controllers: 'ownedByRoute',
  });
}

/**
 * The way to the dashboard lies in the "Great" handler alone: a sheet dismissed in another way
 * just uncovers the result page again.
 */
function DiscountSheet({ paymentId }: { paymentId: string | undefined }) {
  const sheet = useRoute();
  return (
    <BottomSheetViewWrapper>
      <div style={{ height: 30 }} />
      <div style={{ padding: '0 1vw' }}>
        {TextHeadings.heading2(payLaterText, { isBold: true, textScaleFactor: 1.4 })}
      </div>
      <div style={{ height: 30 }} />
      <ButtonComponent
        text="Great"
        buttonColor={ColorConstants.primaryBlue}
        onPressed={() => {
          // Closed first, so that the dashboard lands on the result page: InfoDialogScreen, then
          // DashboardScreenRoute, with no sheet between them.
          sheet.pop();
          if (paymentId !== undefined)
            appNavigator.open(createElement(DashboardScreenRoute), { replace: 'none', controllers: 'kept' });
        }}
      />
      <div style={{ height: 10 }} />
    </BottomSheetViewWrapper>
  );
}

/** The pay-later sheet; resolves when it closes, however it was closed. */
async function discountBottomSheet(paymentId: string | undefined): Promise<void> {
  // Waits for the route's result and opens nothing afterwards; the "Pay Later" button does not
  // wait for this promise.
  await appNavigator.push(<DiscountSheet paymentId={paymentId} />, { kind: 'sheet' }).result;
}

/** The full-screen result page after a flow ends; system back leads to a fresh dashboard. */
export function InfoDialogScreen({
  lottieAsset,
  title,
  text1,
  buttonText,
  onPressed,
  text2 = '',
  showPayButtons = false,
  paymentId,
}: InfoDialogScreenProps) {
  const route = useRoute();
  // Covers system back only. The single button without an onPressed pops just this page, so the
  // two can end in different places.
  useSystemBack(replaceStackWithDashboard);
  // "Pay Now" needs a shipment to pay; without one the page keeps its single button.
  const payButtons = showPayButtons && paymentId !== undefined && paymentId !== '';
  // A plain function returning markup, called for both texts. The minimum height of 1.5em keeps
  // one line free for an empty text, so the layout above the buttons does not shift.
  const message = (text: string) => (
    <div style={{ padding: '0 30px', minHeight: '1.5em' }}>
      {TextHeadings.simpleText(text, { textScaleFactor: 1.2, height: 1.5 })}
    </div>
  );

  // The button bar is positioned against this outer box and stays at its bottom edge whatever the
  // length of the texts. When the pay buttons show, buttonText and onPressed are not used.
  return (
    <div style={{ position: 'relative', minHeight: '100%', height: '100%', boxSizing: 'border-box' }}>
      <div
        style={{
          minHeight: '100%',
          padding: 20,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LottieAnimation asset={lottieAsset} size={200} />
        <div style={{ height: 20 }} />
        {TextHeadings.heading2(title, { isBold: true, textScaleFactor: 1.6, level: 1 })}
        <div style={{ height: 30 }} />
        {message(text1)}
        <div style={{ height: 30 }} />
        {message(text2)}
      </div>
      <div style={{ position: 'absolute', left: 15, right: 15, bottom: 15, display: 'flex', gap: 10 }}>
        {payButtons ? (
          <>
            <ButtonComponent
              text="Pay Later"
              buttonColor={ColorConstants.lightBlue}
              onPressed={() => void discountBottomSheet(paymentId)}
            />
            <ButtonComponent
              text="Pay Now"
              buttonColor={ColorConstants.primaryBlue}
              onPressed={() =>
                appNavigator.open(<PaymentWebViewScreenRoute id={paymentId} />, {
                  replace: 'none',
                  controllers: 'kept',
                })
              }
            />
          </>
        ) : (
          <ButtonComponent
            text={buttonText}
            buttonColor={ColorConstants.primaryBlue}
            onPressed={onPressed ?? (() => route.pop())}
          />
        )}
      </div>
    </div>
  );
}

// The three-page introduction of a new installation; its forward button leads to the login.
import { useState } from 'react';
import { FinWidgetComponent } from '../components/small_components/fin_widget_component';
import { ArrowForwardIcon } from '../components/small_components/plain_icons';
import { ColorConstants, withOpacity } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { LoginScreenRoute } from './account_routes';
import { usePrefetchScreens } from './lazy_screen';

/**
 * The length of this list drives the dots, the spoken page count and the test for the last page,
 * so a page can be added here alone. The texts go through `tr` at render time, not here, so
 * loading the module does not fix their language.
 */
const pages = [
  {
    heading: 'Send you packages to Philipines via Air Cargo',
    body: 'Orvella boxes delivered to your door',
    picture: 'assets/images/logologo.png',
  },
  {
    heading: 'Send you packages to Philipines via Sea Cargo',
    body: 'Your one-stop-shop for package delivery',
    picture: 'assets/images/logologo.png',
  },
  {
    heading: 'Buy Orvella Boxes',
    body: 'Send your packages to your loved ones',
    picture: 'assets/images/onBoardbox.png',
  },
] as const;

export function OnBoardingScreen() {
  // Login is the one screen this one leads to, so its route is handed to the prefetch hook while
  // the customer is still reading.
  usePrefetchScreens(LoginScreenRoute);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The `!` holds because the index starts at 0 and grows only while it is below `pages.length -
  // 1`; with three pages it can be 0, 1 or 2.
  const page = pages[currentIndex]!;

  function _onPressedButton() {
    // The same button serves every page: the first press goes from 0 to 1, the second from 1 to 2,
    // and the third finds the last page and opens the login.
    if (currentIndex < pages.length - 1) setCurrentIndex(currentIndex + 1);
    else appNavigator.open(<LoginScreenRoute />, { replace: 'top', controllers: 'ownedByRoute' });
  }

  // The dots carry no text, so their container acts as a single image with a spoken label: at
  // index 1 it reads "Page 2 of 3". The picture has an empty `alt` because the heading and body
  // already carry the message.
  return (
    <div
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <img src={assetUrl(page.picture)} alt="" width={150} height={150} style={{ objectFit: 'contain' }} />
        {TextHeadings.heading2(tr(page.heading), { isBold: true, color: ColorConstants.darkText, level: 1 })}
        {TextHeadings.heading2(tr(page.body), { color: ColorConstants.bodyText, textScaleFactor: 1 })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div
          role="img"
          aria-label={`Page ${currentIndex + 1} of ${pages.length}`}
          style={{ display: 'flex', gap: 8 }}
        >
          {pages.map((_, index) => (
            <span
              key={index}
              data-current={index === currentIndex}
              style={{
                width: 10,
                height: 10,
                borderRadius: 5,
                background:
                  index === currentIndex ? ColorConstants.bodyText : withOpacity(ColorConstants.grey, 0.5),
              }}
            />
          ))}
        </div>
        <FinWidgetComponent
          size={64}
          isFlat
          backgroundColor={ColorConstants.offWhite}
          iconColor={ColorConstants.black}
          icon={<ArrowForwardIcon color={ColorConstants.black} />}
          onTap={_onPressedButton}
          label="Next"
        />
      </div>
    </div>
  );
}

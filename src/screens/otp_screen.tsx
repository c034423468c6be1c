// Takes the four-digit code that the backend e-mailed; the backend checks it at the reset.
import { uiFeedback } from '../controllers/base/ui_feedback';
import { useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { VectorImage } from '../components/small_components/vector_image';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { SetupNewPasswordScreenRoute } from './account_routes';
import { usePrefetchScreens } from './lazy_screen';

/**
 * Sets the number of boxes drawn, the input's limit and the last caret position, so these cannot
 * drift apart.
 */
const codeLength = 4;

export function OtpScreen({ email }: { email: string }) {
  usePrefetchScreens(SetupNewPasswordScreenRoute);
  // Holds digits only, four at most: the change handler removes everything else before storing, so
  // "12a" becomes "12".
  const [code, setCode] = useState('');
  // Decides whether a caret is shown at all; without focus `caretAt` is -1, which matches no box.
  // With two digits typed it is 2, the third box. With four typed it is held at 3, where the digit
  // takes the place of the caret and just the outline remains.
  const [focused, setFocused] = useState(false);
  // The box the next digit goes into shows the caret while the field has focus.
  const caretAt = focused ? Math.min(code.length, codeLength - 1) : -1;

  function _onContinuePressed() {
    // Only an empty code is stopped here; a shorter one goes on to the next screen.
    if (code === '') {
      uiFeedback.toast('OTP is missing or Invalid');
      return;
    }
    // The next screen gets both the address and the code, because the reset happens there and not
    // here.
    appNavigator.open(<SetupNewPasswordScreenRoute email={email} otp={code.trim()} />, {
      replace: 'top',
      controllers: 'ownedByRoute',
    });
  }

  // The boxes are only a drawing. One transparent input lies over all of them and takes the focus,
  // typing, pasting and one-time-code autofill, so no focus has to move from box to box. The boxes
  // are hidden from screen readers, which meet just the labelled input. `position: 'relative'` on
  // the label is what keeps the input within the row.
  return (
    <Page
      padding={{ bar: 0, content: 24 }}
      gap={24}
      footerBar="inFlow"
      footer={<ButtonComponent text={tr('Continue')} onPressed={_onContinuePressed} />}
    >
      <VectorImage src="assets/vectors/pending.svg" width="100%" height={160} />
      {TextHeadings.heading1('We have sent you a Verification Code', ColorConstants.darkText, { level: 1 })}
      <label style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 12 }}>
        {Array.from({ length: codeLength }, (_, index) => (
          <span
            key={index}
            aria-hidden
            style={{
              flex: '0 1 70px',
              minWidth: 0,
              height: 90,
              boxSizing: 'border-box',
              borderRadius: 8,
              border: `2px solid ${code[index] !== undefined || index === caretAt ? ColorConstants.primaryBlue : ColorConstants.borderGreyColor}`,
              outline: index === caretAt ? `2px solid ${ColorConstants.primaryBlue}` : undefined,
              outlineOffset: 2,
              background: ColorConstants.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 28,
              color: ColorConstants.darkText,
            }}
          >
            {code[index] ?? ''}
            {index === caretAt && code[index] === undefined && <span style={caret} />}
          </span>
        ))}
        <input
          aria-label="Verification code"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={codeLength}
          value={code}
          onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, codeLength))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
        />
      </label>
      {TextHeadings.heading2(
        `Please enter the verification code sent to you on\n${email}\nto reset your password`,
        { color: ColorConstants.bodyText, textScaleFactor: 1 },
      )}
    </Page>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. The `caret-blink` keyframes must exist in a global style sheet; without them the bar
 * stands still.
 */
const caret = {
  width: 2,
  height: 36,
  background: ColorConstants.darkText,
  animation: 'caret-blink 1s steps(1) infinite',
} as const;

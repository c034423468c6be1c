// The Google and Facebook buttons of the login and sign-up screens.
import { observer } from 'mobx-react-lite';
import { ColorConstants, withOpacity } from '../constants/color_constants';
import type { AuthController } from '../controllers/auth_controller';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { BoxContainerComponent } from './small_components/box_container_component';

/** The Google and Facebook buttons that the login and sign-up screens share. */
export const SocialSignInButtons = observer(function SocialSignInButtons({
  caption,
  authController,
  alignment,
}: {
  caption: string;
  authController: AuthController;
  alignment: 'flex-start' | 'center';
}) {
  const running = authController.isSocialSignInRunning;
  return (
    <>
      {TextHeadings.heading2(caption, { color: ColorConstants.rowHeadingText, textScaleFactor: 1 })}
      {/* Side by side on a phone; one above the other when the text is too large for two. */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 128px), 1fr))',
          gap: 12,
        }}
      >
        <button
          type="button"
          aria-label={tr('Google')}
          disabled={running}
          onClick={() => void authController.signInGoogle()}
          style={plain}
        >
          <BoxContainerComponent
            text={tr('Google')}
            iconColor={withOpacity(ColorConstants.grey, 0.1)}
            iconAsset="assets/vectors/googleImage.svg"
            alignment={alignment}
          />
        </button>
        <button
          type="button"
          aria-label={tr('Facebook')}
          disabled={running}
          onClick={() => void authController.onFacebookSignIn()}
          style={plain}
        >
          <BoxContainerComponent
            text={tr('Facebook')}
            iconColor={ColorConstants.facebookBlue}
            iconAsset="assets/vectors/facebook.svg"
            alignment={alignment}
          />
        </button>
      </div>
    </>
  );
});

const plain = {
  border: 'none',
  padding: 0,
  background: 'none',
  width: '100%',
  cursor: 'pointer',
  textAlign: 'inherit',
} as const;

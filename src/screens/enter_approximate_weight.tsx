// Air cargo only: the approximate weight in whole kilograms, and the air bill for it.
import { appNavigator } from '../platform/navigation/app_navigator';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { ButtonComponent } from '../components/button_component';
import { VectorImage } from '../components/small_components/vector_image';
import type { SendAPackageController } from '../controllers/send_a_package_controller';
import { runningActions } from '../controllers/base/server_action';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { Page } from '../components/page';
import { SelectBoxesScreenRoute } from './booking_routes';

const weightNoteColor = '#466784';

/**
 * The two buttons pass no options and get a transparent square, 75 wide, with an icon. The weight
 * overrides all three fields: a blue fill, a width of 110, and showIcon false, which makes the
 * content a text to print and not the path of an asset.
 */
type ContainerOptions = {
  backgroungColor?: string;
  showIcon?: boolean;
  width?: number;
};

/** A square of the weight row: a vector asset, or (without the icon) a text in white. */
function containerWidget(
  content: string,
  { backgroungColor = 'transparent', showIcon = true, width = 75 }: ContainerOptions = {},
) {
  // With border-box the border counts inside the given size, so a square of width 75 keeps 73
  // pixels between its two 1-pixel edges.
  return (
    <span
      style={{
        width,
        height: 85,
        boxSizing: 'border-box',
        border: '1px solid #ECEBF3',
        borderRadius: 8,
        backgroundColor: backgroungColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showIcon ? (
        <VectorImage src={content} color="#222E43" width={24} height={24} />
      ) : (
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 28 }}>{content}</span>
      )}
    </span>
  );
}

/**
 * The weight and the running state are read while rendering, so the observer wrapper is what
 * redraws the number after a tap. The screen keeps no state of its own: the weight lives in the
 * controller passed in. Its two weight handlers go to onClick unwrapped, so they must work without
 * being called on the controller.
 */
export const EnterApproximateWeight = observer(function EnterApproximateWeight({
  controller,
}: {
  controller: SendAPackageController;
}) {
  async function onNextPressed() {
    // A failed bill also leads on; the summary then shows no estimate.
    const reply = await controller.airBillController();
    // An undefined reply is the one outcome that keeps the user here; a reply object moves on
    // whatever its status.
    if (reply === undefined) return;
    appNavigator.open(<SelectBoxesScreenRoute />, { replace: 'none', controllers: 'kept' });
  }

  // The key must equal the name under which the bill request runs. While that action is running,
  // Next gets no handler, so a second tap cannot start another bill.
  const running = runningActions.isRunning('generate-bill/air');
  return (
    <Page
      title={tr('Enter Approximate Weight')}
      footer={
        <ButtonComponent text={tr('Next')} onPressed={running ? undefined : () => void onNextPressed()} />
      }
    >
      {TextHeadings.simpleText('Flat rate on box(es) upto 20 Kgs.', { color: weightNoteColor })}
      {TextHeadings.simpleText(
        'If the weight exceeds, amount will be charged per kg based on drop off destination.',
        { color: weightNoteColor },
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, marginTop: 24 }}>
        <ButtonBase
          aria-label="Decrease weight"
          onClick={controller.removeAirBox}
          sx={{ borderRadius: '8px' }}
        >
          {containerWidget('assets/vectors/plusIcon.svg')}
        </ButtonBase>
        <span aria-live="polite">
          {containerWidget(String(controller.weightOfBox), {
            backgroungColor: '#1072BF',
            showIcon: false,
            width: 110,
          })}
        </span>
        <ButtonBase aria-label="Increase weight" onClick={controller.addAirBox} sx={{ borderRadius: '8px' }}>
          {containerWidget('assets/vectors/minusIcon.svg')}
        </ButtonBase>
      </div>
      {TextHeadings.simpleText('Weight in Kgs')}
    </Page>
  );
});

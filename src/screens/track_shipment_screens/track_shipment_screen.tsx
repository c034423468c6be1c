// Looking a shipment up by its number.
import { appNavigator } from '../../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Page } from '../../components/page';
import { ButtonComponent } from '../../components/button_component';
import { FormScope, useFormState } from '../../components/form_scope';
import { VectorImage } from '../../components/small_components/vector_image';
import { TextFieldComponent } from '../../components/text_field_component';
import { runningActions } from '../../controllers/base/server_action';
import { TrackShipmentController, trackShipmentAction } from '../../controllers/track_shipment_controller';
import { controllerRegistry } from '../../platform/controller_registry';
import { tr } from '../../platform/translation';
import { TextHeadings } from '../../text_headings';
import { TextEditingController } from '../../ui_utils/text_editing_controller';
import { TrackShipmentStatusScreenRoute } from '../history_routes';

/**
 * Follows the form's validator contract: a returned string is the error to show and undefined
 * means the text passes. Only a text of length zero fails, so a number made of blanks gets
 * through.
 */
function requiredField(text: string): string | undefined {
  return text === '' ? tr('Field is Required') : undefined;
}

export const TrackShipmentScreen = observer(function TrackShipmentScreen() {
  const [numberField] = useState(() => new TextEditingController());
  // The initializer runs on the first render only, so typing, which re-renders the screen, does
  // not put a new controller into the registry each time.
  const [controller] = useState(() => controllerRegistry.put(new TrackShipmentController()));
  // Starts false to match the empty field and then follows each edit: typing "1" enables the
  // button, deleting it disables the button again.
  const [enabled, setEnabled] = useState(false);
  const form = useFormState();
  const title = tr('Track Shipment');

  // Validates first, so an empty number sends no request, then waits for the reply and hands it
  // whole to the status screen, which therefore needs no request of its own.
  async function _onPressedTrackPackage() {
    if (!form.validate()) return;
    const reply = await controller.trackShipmentController(numberField.text);
    // A missing reply, or one whose status is anything but true, leaves the user here with the
    // typed number still in the field.
    if (reply?.status === true)
      appNavigator.open(<TrackShipmentStatusScreenRoute trackShipmentResponseWrapper={reply} />, {
        replace: 'none',
        controllers: 'kept',
      });
  }

  // Read during render so that the button loses its handler while a look-up runs; without this a
  // second press could send the same request and open the status screen twice.
  const running = runningActions.isRunning(trackShipmentAction);
  return (
    <Page
      title={title}
      gap="flow"
      padding={{ content: '0 16px 24px' }}
      footerBar="fixed"
      footer={
        <ButtonComponent
          text="Track Package"
          onPressed={enabled && !running ? () => void _onPressedTrackPackage() : undefined}
        />
      }
    >
      <div style={{ display: 'grid', gap: 20, justifyItems: 'center', paddingTop: 20 }}>
        <VectorImage src="assets/vectors/track_shipment_image.svg" width={240} height={180} />
        {TextHeadings.heading2(tr('Enter your shipment number \n to track your order.'))}
        <div style={{ width: '100%' }}>
          <FormScope form={form}>
            <TextFieldComponent
              controller={numberField}
              label={tr('Enter shipment number')}
              keyBoardType="text"
              validator={requiredField}
              onChanged={(text) => setEnabled(text.length > 0)}
            />
          </FormScope>
        </div>
      </div>
    </Page>
  );
});

// The card form: checks a card and moves on (mode 0), saves a new card (mode 1) or changes a saved one
// (mode 2). The CVV is checked but never sent; nothing typed here is stored on the device.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { InfoDialogScreen } from '../common_screens/info_dialog_screen';
import { TextFieldComponent } from '../components/text_field_component';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { PaymentMethodController } from '../controllers/payment_method_controller';
import { runningActions } from '../controllers/base/server_action';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { AddPaymentModel } from '../models/add_payment_model';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { MaskedTextEditingController } from '../ui_utils/masked_text_editing_controller';
import { checkCardNumber, checkCvv, checkExpiry, covertStringIntoAsterik } from '../ui_utils/card_entry';
import { PaymentMethodScreenRoute } from './booking_routes';

/**
 * Modes 1 and 2 need paymentMethodController, and mode 2 also needs paymentMethodId; without them
 * onPressed yields undefined and the button gets no handler. Mode 0 uses neither.
 */
export type AddNewPaymentMethodScreenProps = {
  buttonText: string;
  paymentTypeId?: unknown;
  /** 0 = check and continue, 1 = add a card, 2 = edit a card; any other value: the button does nothing. */
  mode: number;
  /**
   * Read only for the success text of mode 1; the request carries paymentTypeId instead.
   */
  paymentTypeName?: string;
  titlePrefix: string;
  paymentMethodController?: PaymentMethodController;
  /** The saved card that mode 2 changes; the backend names the card in the request's path. */
  paymentMethodId?: number;
};

const tickAnimation = 'assets/lottie/tick.json';
const successTitle = 'You have successfully added the payment method.';

/**
 * The count includes the success dialog itself, which was opened on top of the form: 2 (after an
 * edit) also leaves the form, 3 (after an add) leaves one more screen beneath it.
 */
function popScreens(count: number): void {
  for (let i = 0; i < count; i++) appNavigator.back();
}

export const AddNewPaymentMethodScreen = observer(function AddNewPaymentMethodScreen({
  buttonText,
  paymentTypeId,
  mode,
  paymentTypeName = '',
  titlePrefix,
  paymentMethodController,
  paymentMethodId,
}: AddNewPaymentMethodScreenProps) {
  // Shared with the FormScope around the three fields, so validate() runs their validators. Modes
  // 0 and 1 stop there when a field is refused.
  const form = useFormState();
  // The initialiser function builds each masked controller once, so the typed text outlives
  // re-renders. No setter is taken because the controller object is never swapped, only its text
  // changes.
  const [cardNumber] = useState(() => new MaskedTextEditingController('0000 0000 0000 0000'));
  const [expiry] = useState(() => new MaskedTextEditingController('00/00'));
  const [cvv] = useState(() => new MaskedTextEditingController('000'));
  const title = titlePrefix === '' ? tr('Payment Method') : `${titlePrefix} ${tr('Payment Method')}`;

  // Checks the fields, sends the card, reloads the saved methods and then reports. An undefined
  // reply ends it quietly, with no reload, dialog or toast, and leaves the form as typed.
  async function addCard(controller: PaymentMethodController) {
    if (!form.validate()) return;
    const model = AddPaymentModel.create({
      payment_type_id: String(paymentTypeId),
      card_number: cardNumber.text,
      expiry: expiry.text.trim(),
    });
    const reply = await controller.paymentMethodController(model);
    if (reply === undefined) return;
    // Runs before the status is looked at, so a refused card reloads the list as well, and the
    // dialog or toast waits for the reload.
    await controller.getAddpaymentMethodController();
    if (reply.status === true) {
      appNavigator.open(
        <InfoDialogScreen
          lottieAsset={tickAnimation}
          title={successTitle}
          text1={`You have added ${paymentTypeName} payment method ending with ${covertStringIntoAsterik(cardNumber.text)} you can remove this anytime.`}
          buttonText="Great"
          onPressed={() => popScreens(3)}
        />,
        { replace: 'none', controllers: 'kept' },
      );
    } else {
      uiFeedback.toast(reply.message ?? '');
    }
  }

  // An edit goes out as typed: the fields are not checked first, the backend answers for them.
  async function editCard(controller: PaymentMethodController, id: number) {
    // The id goes along as the name of the card to change; number and expiry are the field texts
    // as they stand, without the trim that addCard gives the expiry.
    const reply = await controller.onPaymentMethodPressed(cardNumber.text, expiry.text, id);
    if (reply === undefined) return;
    if (reply.status !== true) {
      uiFeedback.toast(reply.message ?? '');
      return;
    }
    // Unlike addCard, this reloads only after an accepted change. It is awaited so that the dialog
    // opens once the reload has ended.
    await controller.getAddpaymentMethodController();
    appNavigator.open(
      <InfoDialogScreen
        lottieAsset={tickAnimation}
        title={successTitle}
        text1={`You have edited card successfully your card number ending with ${covertStringIntoAsterik(cardNumber.text)} you can remove this anytime. `}
        buttonText="Great"
        onPressed={() => popScreens(2)}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Picks the handler for the mode while rendering and does nothing itself. The handlers read the
  // field texts only when tapped, so they see what is typed by then.
  function onPressed(): (() => void) | undefined {
    switch (mode) {
      case 0:
        return () => {
          if (!form.validate()) return;
          // The payment-method screen's mode 0 binds a booking; none need be open when a card is entered.
          controllerRegistry.put(new SendAPackageController());
          appNavigator.open(
            <PaymentMethodScreenRoute
              fetchTypes={false}
              onPressedFunctionCalling={0}
              hideBackButton={false}
            />,
            { replace: 'none', controllers: 'kept' },
          );
        };
      case 1:
        // The check narrows the controller's type for the closure, and void drops the promise
        // because the button waits for nothing.
        return paymentMethodController === undefined
          ? undefined
          : () => void addCard(paymentMethodController);
      case 2:
        return paymentMethodController === undefined || paymentMethodId === undefined
          ? undefined
          : () => void editCard(paymentMethodController, paymentMethodId);
      default:
        // An empty function rather than undefined: the button still has a handler here, unlike
        // modes 1 and 2 with a missing prop.
        return () => {};
    }
  }

  // While an add or an edit runs, the button is given no handler, so a second tap cannot send the
  // same card again. The keys belong to the controller class, not to this form.
  const busy =
    runningActions.isRunning(PaymentMethodController.addCardKey) ||
    runningActions.isRunning(PaymentMethodController.editCardKey);

  return (
    <Page
      title={title}
      padding={{ bar: 0, content: 24, footer: 24 }}
      gap="flow"
      footerBar="end"
      footer={
        <ButtonComponent text={buttonText} buttonColor="#1072BF" onPressed={busy ? undefined : onPressed()} />
      }
    >
      <FormScope form={form}>
        <TextFieldComponent
          controller={cardNumber}
          label="Card Number"
          keyBoardType="decimal"
          validator={checkCardNumber}
        />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16 }}>
          <TextFieldComponent
            controller={expiry}
            label="MM/YY"
            keyBoardType="decimal"
            validator={checkExpiry}
          />
          <TextFieldComponent controller={cvv} label="CVV" keyBoardType="decimal" validator={checkCvv} />
        </div>
      </FormScope>
    </Page>
  );
});

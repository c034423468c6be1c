/*
 * Drives the payment card form through its labels and button and checks both what reaches the
 * mocked repository and what the customer then sees. Each test calls setUp for a fresh app and
 * canned replies, then openForm, which opens the form in the real navigation host. Mode 1 adds a
 * card and mode 2 edits the one whose id is passed. setUp has to come first, because the form is
 * opened on the app it resets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaymentMethodController } from '../controllers/payment_method_controller';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { HarnessHome, mockRepository, resetApp, type TestApp } from '../test_support/app_harness';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { GetAddPaymentMethodResponseWrapper } from '../wrappers/api_wrappers/get_add_payment_method_response_wrapper';
import { AddNewPaymentMethodScreen } from './add_new_payment_method_screen';

// Vitest moves this call above the imports, so the screen already gets the plain div when it loads
// and no animation runs in the tests.
vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

/**
 * Starts from the empty wrapper so that just the two fields the tests care about need naming.
 */
const reply = (status: boolean, message: string) =>
  CommonResponseWrapper.create({ ...CommonResponseWrapper.empty(), status, message });

/**
 * Set by setUp and read by the refusal tests for the toasts shown.
 */
let app: TestApp;

/**
 * By default both adding and editing succeed and the list of saved cards comes back empty. A test
 * passes its own addReply to have the add refused; an edit is refused by overriding the mock
 * afterwards.
 */
function setUp(addReply = reply(true, 'Card added successfully')) {
  app = resetApp();
  const repository = mockRepository(
    'addPaymentMethodRepo',
    'editPaymentMethodRepo',
    'getAddPaymentMethodRepo',
  );
  repository.addPaymentMethodRepo.mockResolvedValue(addReply);
  repository.editPaymentMethodRepo.mockResolvedValue(reply(true, 'Card updated successfully'));
  repository.getAddPaymentMethodRepo.mockResolvedValue(GetAddPaymentMethodResponseWrapper.empty());
  return repository;
}

/**
 * Puts two routes over the home, a plain Options page and then the form. Leave out paymentMethodId
 * when adding.
 */
function openForm(mode: number, paymentMethodId?: number) {
  render(<NavigationHost navigator={appNavigator} home={<HarnessHome />} />);
  // act lets React apply both navigations before the test looks for a field.
  act(() => {
    appNavigator.open(<p>Options</p>, { replace: 'none', controllers: 'ownedByRoute' });
    appNavigator.open(
      <AddNewPaymentMethodScreen
        buttonText="Save Payment Method"
        paymentTypeId={1}
        mode={mode}
        paymentTypeName="Visa"
        titlePrefix="Add"
        paymentMethodController={new PaymentMethodController()}
        paymentMethodId={paymentMethodId}
      />,
      { replace: 'none', controllers: 'ownedByRoute' },
    );
  });
}

/**
 * Sets the whole value in one change event, not key by key, so the field's mask has to cope with
 * pasted-like text. The labels are matched by their beginning, so text after it does not matter.
 */
function type(label: RegExp, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

describe('AddNewPaymentMethodScreen', () => {
  it('adds a card with the masked number and the trimmed expiry, never the CVV', async () => {
    const repository = setUp();
    openForm(1);
    expect(screen.getByRole('heading', { name: 'Add Payment Method' })).toBeInTheDocument();
    // The letters are dropped and the digits past the sixteenth cut, leaving 4111 1111 1111 1111.
    // In the same way 0827 becomes 08/27 below.
    type(/^Card Number/, '4111abc111111111111122');
    type(/^MM\/YY/, '0827');
    type(/^CVV/, '123');
    fireEvent.click(screen.getByRole('button', { name: 'Save Payment Method' }));
    // Sending is asynchronous, so the confirmation is awaited before the calls are read.
    await screen.findByText('You have successfully added the payment method.');
    expect(repository.calls('addPaymentMethodRepo')).toEqual([
      [{ payment_type_id: '1', card_number: '4111 1111 1111 1111', expiry: '08/27' }],
    ]);
    // The saved cards are fetched once after the successful add.
    expect(repository.getAddPaymentMethodRepo).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'You have added Visa payment method ending with ************** 1111 you can remove this anytime.',
      ),
    ).toBeInTheDocument();
  });

  it('shows each check under its field and sends nothing', async () => {
    const repository = setUp();
    openForm(1);
    // Three different failures at once: eight digits are too few, 13 is no month, and the CVV is
    // left empty.
    type(/^Card Number/, '4111 1111');
    type(/^MM\/YY/, '13/27');
    fireEvent.click(screen.getByRole('button', { name: 'Save Payment Method' }));
    // Waiting for the first message is enough; the other two are then read at once. getByText
    // throws on several matches, so exactly one field may report that it is required.
    expect(await screen.findByText('Card number is not valid')).toBeInTheDocument();
    expect(screen.getByText('Invalid Month')).toBeInTheDocument();
    expect(screen.getByText('Field is Required')).toBeInTheDocument();
    expect(repository.addPaymentMethodRepo).not.toHaveBeenCalled();
  });

  it('a refused add keeps the form and its values', async () => {
    setUp(reply(false, 'The card number field is invalid.'));
    openForm(1);
    type(/^Card Number/, '4111111111111111');
    type(/^MM\/YY/, '0827');
    type(/^CVV/, '123');
    fireEvent.click(screen.getByRole('button', { name: 'Save Payment Method' }));
    // The refusal arrives as a toast holding the server's message, and the number typed stays in
    // the field with its mask.
    await waitFor(() => expect(app.toasts).toEqual(['The card number field is invalid.']));
    expect(screen.getByLabelText(/^Card Number/)).toHaveValue('4111 1111 1111 1111');
  });

  it('edits the card named by its id', async () => {
    const repository = setUp();
    openForm(2, 7);
    type(/^Card Number/, '5500000000000004');
    type(/^MM\/YY/, '1229');
    type(/^CVV/, '321');
    fireEvent.click(screen.getByRole('button', { name: 'Save Payment Method' }));
    await waitFor(() => expect(repository.editPaymentMethodRepo).toHaveBeenCalled());
    // The arguments are positional: number, expiry, then the id given to openForm. Whatever
    // follows them is cut off.
    expect(repository.editPaymentMethodRepo.mock.calls[0].slice(0, 3)).toEqual([
      '5500 0000 0000 0004',
      '12/29',
      7,
    ]);
    // The number is hidden behind fourteen asterisks, followed by its last four digits, 0004.
    await screen.findByText(/^You have edited card successfully your card number ending with \*{14} 0004/);
  });

  it('an edit goes out without checking the fields; a refusal keeps the form with its message', async () => {
    const repository = setUp();
    // Used up by the first call and taking precedence over the accepting reply from setUp.
    repository.editPaymentMethodRepo.mockResolvedValueOnce(reply(false, 'The expiry field is invalid.'));
    openForm(2, 7);
    type(/^Card Number/, '5500000000000004');
    // A lone 1 is an incomplete expiry and the CVV stays empty, yet in mode 2 the request still
    // goes out with 1 as typed.
    type(/^MM\/YY/, '1');
    fireEvent.click(screen.getByRole('button', { name: 'Save Payment Method' }));
    await waitFor(() => expect(app.toasts).toEqual(['The expiry field is invalid.']));
    expect(repository.editPaymentMethodRepo.mock.calls[0].slice(0, 3)).toEqual([
      '5500 0000 0000 0004',
      '1',
      7,
    ]);
    // queryByText gives null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('Invalid Month')).not.toBeInTheDocument();
    // A refused edit does not fetch the saved cards again.
    expect(repository.getAddPaymentMethodRepo).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/^Card Number/)).toHaveValue('5500 0000 0000 0004');
  });
});

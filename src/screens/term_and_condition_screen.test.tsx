/*
 * Renders the terms screen with a fake repository and follows it through loading, failure, reading
 * and booking. The first group holds replies open or makes them fail to check what is on the page
 * at each stage, and what is left of hostile markup. The second group registers the booking
 * controllers first, because the screen looks them up in the registry when a placement succeeds,
 * then clicks the agree button and checks the toasts, the registry and the dialog. The app is
 * reset before each test, so toasts and routes start afresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { noPlacement } from '../controllers/term_and_condition_controller';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import type { JsonMap } from '../platform/codec/record';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { setUrlLauncherForTests } from '../platform/url_launcher/url_launcher';
import { fakeRepository, renderRoute, resetApp, routeNames, type TestApp } from '../test_support/app_harness';
import { TermAndConditionResponseWrapper } from '../wrappers/api_wrappers/term_and_condition_response_wrapper';
import { TermAndConditionScreen, type TermAndConditionScreenProps } from './term_and_condition_screen';

vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

function page(body: string, title = 'Terms') {
  return TermAndConditionResponseWrapper.fromJson({
    status: true,
    code: 200,
    message: 'ok',
    data: { content: { title, body } },
  });
}

/**
 * Hands out the promise together with its resolve function, so a test can look at the screen while
 * a reply is still pending and then let it in.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let app: TestApp;
beforeEach(() => {
  app = resetApp({ user: { id: 3, name: 'Nora' } });
});

/**
 * Opens in reading mode with content 1 unless a test overrides it; the props given come last in
 * the spread and so win over the defaults.
 */
function open(props: Partial<TermAndConditionScreenProps> = {}) {
  return renderRoute(
    <TermAndConditionScreen
      dateText="March 5"
      slotText="10:30 AM"
      placeOrderCallback={noPlacement}
      isBooking={false}
      contentId={1}
      title="Term and Condition"
      isTvCargo={false}
      {...props}
    />,
  );
}

/**
 * Uses the query form, which gives null for a missing button instead of throwing, so the same
 * helper serves for checks of absence.
 */
const agree = () => screen.queryByRole('button', { name: 'I agree to the Terms & Conditions' });

describe('terms screen', () => {
  it('shows a spinner and no button until its own page is in, then the page and the button', async () => {
    const reply = deferred<TermAndConditionResponseWrapper>();
    const repo = fakeRepository({ getTermAndCondition: () => reply.promise });
    // Booking mode matters here: in reading mode the button would be missing anyway, and its
    // absence during the load would prove nothing.
    await open({ isBooking: true, placeOrderCallback: async () => ({ status: false, message: 'x' }) });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(agree()).toBeNull();
    await act(async () => reply.resolve(page('<p>Be nice</p>')));
    expect(await screen.findByText('Be nice')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Term and Condition' })).toBeInTheDocument();
    expect(agree()).toBeEnabled();
    // One call with one argument, the content id 1; a second load would add another inner list.
    expect(repo.calls('getTermAndCondition')).toEqual([[1]]);
  });

  it('never shows a page an earlier opening left behind', async () => {
    const second = deferred<TermAndConditionResponseWrapper>();
    let calls = 0;
    fakeRepository({
      // The first opening is answered at once and the second is held open, which leaves time to
      // see what the new screen shows before its own page arrives.
      getTermAndCondition: () => (++calls === 1 ? Promise.resolve(page('<p>The terms</p>')) : second.promise),
    });
    await open();
    await screen.findByText('The terms');
    // Going back and opening the next page happen in one act, so the checks that follow see the
    // second screen with its load still pending.
    act(() => {
      appNavigator.back();
      appNavigator.push(
        <TermAndConditionScreen
          dateText=""
          slotText=""
          placeOrderCallback={noPlacement}
          isBooking={false}
          contentId={2}
          title="Privacy Policy"
          isTvCargo={false}
        />,
      );
    });
    expect(screen.queryByText('The terms')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => second.resolve(page('<p>Your data</p>')));
    expect(await screen.findByText('Your data')).toBeInTheDocument();
    // The page is in by now, so the button is missing because of reading mode and not because of
    // the load.
    expect(agree()).toBeNull();
  });

  it('a failed load says why and offers "Try again", never "I agree"', async () => {
    fakeRepository({
      getTermAndCondition: async () =>
        TermAndConditionResponseWrapper.fromJson({ status: false, message: 'Not found', code: 404 }),
    });
    await open({ isBooking: true });
    await screen.findByText('Not found');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(agree()).toBeNull();
    // A load failure is told on the page itself, so no toast may appear beside it.
    expect(app.toasts).toEqual([]);
  });

  it('draws no script, handler, frame or form, and lets only https links out', async () => {
    const launched: string[] = [];
    // The comma expression records the address and then reports success, so the list shows exactly
    // which links were let out.
    setUrlLauncherForTests({ canOpen: async () => true, open: async (url) => (launched.push(url), true) });
    fakeRepository({
      getTermAndCondition: async () =>
        page(
          '<p>Read</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">' +
            '<iframe src="https://example.com"></iframe><form action="https://evil.example"><input name="a"></form>' +
            '<a href="javascript:window.ran = 3">bad</a><a href="http://plain.example">plain</a>' +
            '<a href="https://example.com/terms" target="_top">good</a>',
        ),
    });
    const { container } = await open();
    await screen.findByText('Read');
    const html = container.querySelector('[data-testid="content-html"]')!;
    expect(html.querySelector('script, iframe, form, input, [onerror]')).toBeNull();
    // All three links are clicked, but only the last may reach the launcher: the first has a
    // script address and the second is plain http.
    fireEvent.click(screen.getByText('bad'));
    fireEvent.click(screen.getByText('plain'));
    fireEvent.click(screen.getByText('good'));
    await waitFor(() => expect(launched).toEqual(['https://example.com/terms']));
    // The script would set 1, the image handler 2 and the script link 3, so a value found here
    // would also tell which of them ran.
    expect((window as { ran?: number }).ran).toBeUndefined();
    expect(screen.getByText('good').getAttribute('target')).toBeNull();
    setUrlLauncherForTests(undefined);
  });
});

describe('placement from the terms screen', () => {
  // Registers both controllers, as the screen removes both after a success, but sets the payment
  // kind on the package controller only.
  function booking(paymentType = 'cod') {
    const controller = controllerRegistry.put(new SendAPackageController());
    controllerRegistry.put(new TVCargoController());
    controller.paymentType = paymentType;
    return controller;
  }

  it('a success clears the booking once, removes both controllers and shows the shipment', async () => {
    fakeRepository({ getTermAndCondition: async () => page('<p>T</p>') });
    const controller = booking();
    const clear = vi.spyOn(controller, 'clearAllData');
    const place = vi.fn(async (): Promise<JsonMap> => ({
      status: true,
      message: 'ok',
      data: { id: 57, shipment_number: 'OV-0057' },
    }));
    await open({ isBooking: true, placeOrderCallback: place });
    fireEvent.click(await screen.findByRole('button', { name: 'I agree to the Terms & Conditions' }));
    expect(
      await screen.findByText(
        'Our dispatcher will visit you to pickup the shipment on March 5, at 10:30 AM.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Your shipment ID is # OV-0057')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Explore More' })).toBeInTheDocument();
    // The booking was made with 'cod', the one kind for which the dialog gets no pay buttons.
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(controllerRegistry.isRegistered(SendAPackageController)).toBe(false);
    expect(controllerRegistry.isRegistered(TVCargoController)).toBe(false);
    // The dialog is opened on top of the stack, so it is the last route name.
    expect(routeNames().at(-1)).toBe('InfoDialogScreen');
  });

  it('a card booking gets the pay buttons; a TV booking reads the TV kind', async () => {
    fakeRepository({ getTermAndCondition: async () => page('<p>T</p>') });
    // The two controllers get different kinds on purpose. If the screen read the package's 'cod'
    // for a TV booking, the pay buttons would be missing; 'card' from the TV controller brings
    // them up.
    booking('cod');
    controllerRegistry.find(TVCargoController).paymentType = 'card';
    await open({
      isBooking: true,
      isTvCargo: true,
      placeOrderCallback: async () => ({ status: true, data: { id: 57, shipment_number: 'TV-1' } }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'I agree to the Terms & Conditions' }));
    expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay Later' })).toBeInTheDocument();
  });

  it('a failure says why, keeps the booking and lets the customer try again', async () => {
    fakeRepository({ getTermAndCondition: async () => page('<p>T</p>') });
    booking();
    // Covers both ways a placement can fail: the first call resolves with a refusal and its
    // message, the second rejects. The refusal's own text is toasted, while the text of the thrown
    // error is replaced by the general message.
    const place = vi
      .fn<() => Promise<JsonMap | undefined>>()
      .mockResolvedValueOnce({ status: false, message: 'Slot is full' })
      .mockRejectedValueOnce(new Error('boom'));
    await open({ isBooking: true, placeOrderCallback: place });
    fireEvent.click(await screen.findByRole('button', { name: 'I agree to the Terms & Conditions' }));
    await waitFor(() => expect(app.toasts).toEqual(['Slot is full']));
    // The second click gets through because the screen drops its placing mark after a failure and
    // was never marked as placed.
    fireEvent.click(agree()!);
    await waitFor(() => expect(app.toasts).toEqual(['Slot is full', 'Unexpected error occurred']));
    expect(controllerRegistry.isRegistered(SendAPackageController)).toBe(true);
    expect(agree()).toBeEnabled();
    expect(place).toHaveBeenCalledTimes(2);
  });

  it('five quick taps place one order', async () => {
    fakeRepository({ getTermAndCondition: async () => page('<p>T</p>') });
    booking();
    const reply = deferred<JsonMap>();
    const place = vi.fn(() => reply.promise);
    await open({ isBooking: true, placeOrderCallback: place });
    const button = await screen.findByRole('button', { name: 'I agree to the Terms & Conditions' });
    for (let i = 0; i < 5; i++) fireEvent.click(button);
    // The reply comes only after all five taps, so every one of them falls within the first
    // placement.
    await act(async () => reply.resolve({ status: true, data: { id: 1, shipment_number: 'A' } }));
    expect(place).toHaveBeenCalledTimes(1);
  });
});

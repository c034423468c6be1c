/*
 * Renders the language, help and edit-profile screens as routes over fakes and checks what a tap
 * leaves behind: the locale, the stored flag, the opened links, the requests and the toasts. Each
 * test starts from a fresh app with a signed-in user, and the locale and the link launcher are put
 * back afterwards because both are set globally. Replies arrive asynchronously, so the tests wait
 * for a visible effect before they go on to the next tap or check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { LanguageController } from '../controllers/language_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { currentLocale, updateLocale } from '../platform/translation';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { setUrlLauncherForTests } from '../platform/url_launcher/url_launcher';
import { AppStatusController } from '../controllers/app_status_controller';
import { fakeRepository, renderRoute, resetApp, type TestApp } from '../test_support/app_harness';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { UserResponseWrapper } from '../wrappers/api_wrappers/user_response_wrapper';
import { EditProfileScreen } from './edit_profile_screen';
import { HelpAndSupportScreen } from './help_and_support_screen';
import { LanguageSettingScreen } from './language_setting_screen';

/**
 * Assigned anew before each test, so the stored flag, cached user and toasts read through it
 * belong to the running test alone.
 */
let app: TestApp;
beforeEach(() => {
  app = resetApp({
    user: {
      id: 3,
      name: 'Ana',
      family_name: 'Santos',
      email: 'ana@example.com',
      iqama_number: '1234567890',
      passport_number: 'P123',
      phone: '05012345678',
    },
  });
});
// The tests switch the locale and install fake launchers at module level. Without this reset, a
// test that ends in "tg" would hand Tagalog to the next one.
afterEach(() => {
  updateLocale('en');
  setUrlLauncherForTests(undefined);
});

/**
 * Finds a tile by its accessible name. getByRole throws when nothing or more than one element
 * matches, so a lookup also proves that the row is there exactly once.
 */
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

describe('LanguageSettingScreen', () => {
  // Registered before the screen is rendered, with a new controller for each test, so no choice
  // carries over from an earlier one.
  beforeEach(() => controllerRegistry.put(new LanguageController()));

  it.each([
    ['en', 'English (UK)'],
    ['tg', 'Tagalog'],
    // The device locale before the stored flag applies is not exactly "en".
    ['en_US', 'Tagalog'],
  ])('opened under %s: %s is ticked', async (locale, ticked) => {
    // The locale has to be set before rendering, because the case is about which box is ticked
    // when the screen opens.
    updateLocale(locale);
    await renderRoute(<LanguageSettingScreen />);
    expect(checkbox(ticked).getAttribute('aria-checked')).toBe('true');
  });

  it('a tick then back changes and stores nothing', async () => {
    updateLocale('en');
    await renderRoute(<LanguageSettingScreen />);
    fireEvent.click(checkbox('Tagalog'));
    // Leaves without saving. The two checks that follow prove that the tick was only a draft: the
    // locale is still "en", and the flag is undefined, meaning never written, and not merely
    // false.
    act(() => void appNavigator.back());
    expect(currentLocale().languageCode).toBe('en');
    expect(await app.local.getBoolInRepo()).toBeUndefined();
  });

  it('"Save Changes" switches at once, stores the flag and closes', async () => {
    updateLocale('en');
    await renderRoute(<LanguageSettingScreen />);
    fireEvent.click(checkbox('Tagalog'));
    fireEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    // Saving is asynchronous, so the test waits until one route is left, which shows that the
    // screen has closed, before it reads the locale and the flag.
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(currentLocale().languageCode).toBe('tg');
    // The stored flag is false for Tagalog. The check uses toBe, so an undefined flag, as in the
    // test above, would not pass.
    expect(await app.local.getBoolInRepo()).toBe(false);
  });
});

describe('HelpAndSupportScreen', () => {
  function settingsWith(settings: Record<string, string>) {
    return StatusConstantResponseWrapper.fromJson({
      status: true,
      code: 200,
      message: '',
      data: { settings },
    });
  }

  it('reloads the settings and launches the call and the chat with the number read at the tap', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    controllerRegistry.put(new AppStatusController());
    const repo = fakeRepository({
      getAppStatusConstant: async () => settingsWith({ help_number: '+966 50 1' }),
    });
    await renderRoute(<HelpAndSupportScreen />);
    await vi.waitFor(() => expect(repo.calls('getAppStatusConstant')).toHaveLength(1));
    // The request being made is not enough: the rows read the number when tapped, so the reply
    // must have reached the controller first. Tapping after the call count alone could find no
    // number yet.
    await vi.waitFor(() =>
      expect(controllerRegistry.find(AppStatusController).appStatusResponseWrapper.status).toBe(true),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Call Support' }));
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp Support' }));
    await vi.waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened[0]).toMatch(/^tel:/);
    // The number is percent-encoded for the query: "+966 50 1" becomes "%2B966%2050%201". A bare
    // "+" would be read as a space by many form decoders.
    expect(launcher.opened[1]).toMatch(
      /\/send\?phone=%2B966%2050%201&text=Hello,how%20can%20we%20help%20you\?$/,
    );
  });

  it('without settings the chat row opens nothing', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    controllerRegistry.put(new AppStatusController());
    fakeRepository({ getAppStatusConstant: async () => StatusConstantResponseWrapper.empty() });
    await renderRoute(<HelpAndSupportScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp Support' }));
    // Nothing observable happens in this case, so there is nothing to wait for. The short pause
    // gives a late launch time to show up before the list is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(launcher.asked).toEqual([]);
  });
});

describe('EditProfileScreen', () => {
  it('fills the fields from the user, sends one request for two taps, and a refusal keeps the input', async () => {
    // Filled in when the fake request starts. The reply stays pending until the test calls it,
    // which keeps the first save running while the second tap lands.
    let answer!: (reply: UserResponseWrapper) => void;
    const repo = fakeRepository({
      updateProfileRepo: () => new Promise<UserResponseWrapper>((resolve) => (answer = resolve)),
    });
    await renderRoute(<EditProfileScreen />);
    // The stored number as stored; the mask shapes only what the customer types.
    expect(screen.getByLabelText(/^Mobile Number/)).toHaveValue('05012345678');
    fireEvent.change(screen.getByLabelText(/^First Name/), { target: { value: 'Anita' } });
    const save = screen.getByRole('button', { name: 'Save Changes' });
    fireEvent.click(save);
    fireEvent.click(save);
    // Waiting for the request also makes sure that answer has been assigned before it is called
    // below.
    await vi.waitFor(() => expect(repo.calls('updateProfileRepo')).toHaveLength(1));
    await act(async () =>
      answer(UserResponseWrapper.fromJson({ status: false, code: 422, message: 'The phone is invalid.' })),
    );
    await vi.waitFor(() => expect(app.toasts).toEqual(['The phone is invalid.']));
    // After the refusal the two values differ on purpose: the field keeps the typed "Anita", while
    // the cached user is still "Ana", since only an accepted update may change it.
    expect(screen.getByLabelText(/^First Name/)).toHaveValue('Anita');
    expect(app.local.cachedUser?.name).toBe('Ana');
  });
});

// The translation table, keyed by the English text. Look texts up with `tr` from platform/translation.

const translationKeys: readonly string[] = [
  'Send your packages to Philippines via Sea Cargo',
  'Lorem ipsum dolor sit amet, consectetur adipiscing',
  'Buy Orvella Boxes',
  // Distinct from the key two lines up by its trailing blank.
  'Lorem ipsum dolor sit amet, consectetur adipiscing ',
  'Welcome to Orvella',
  'Please Login to use the application',
  'Login',
  'Email',
  'Password',
  'Forgot Password',
  'Or you can also login using',
  'Not on Orvella?',
  'Register Now',
  "It's totally fine",
  'We human often forget things',
  'Continue',
  'Please Enter your email to Signup',
  'Or you can also signup using',
  'Already on Orvella?',
  'Login Now',
  'Field is Required',
  'Invalid email',
  "The password doesn't match the requirements",
  'Hi',
  'Welcome back & get most of our services',
  'Choose your desired device',
  'Send a Package',
  'To your loved ones in Philippines',
  'Buy a Box',
  'Get Orvella Boxes',
  'Track Shipment',
  'See realtime package location',
  'Contact us for any help',
  'Send TV from our Sea Cargo',
  'Notifications',
  'Dispatcher is arrived',
  'Profile Settings',
  'Bookings',
  'Payment Methods',
  'Loyalty Points',
  'App Settings',
  'Logout',
  'Language Settings',
];

/**
 * The outer key is a language code, the inner key the English text, and the value the text to
 * show.
 */
export type TranslationTable = Record<string, Record<string, string>>;

export class MyTranslations {
  /** Built anew on each read. */
  get keys(): TranslationTable {
    const en: Record<string, string> = {};
    const tg: Record<string, string> = {};
    // A text repeated in the list would only write the same entry again, but one differing by a
    // trailing blank gets an entry of its own.
    for (const key of translationKeys) {
      en[key] = key;
      // The Tagalog entry is the English text with a prefix: 'Login' becomes 'tgLogin'.
      tg[key] = `tg${key}`;
    }
    // These two names match the language codes that the application root passes to `updateLocale`,
    // so renaming one means changing both places.
    return { en, tg };
  }
}

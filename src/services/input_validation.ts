// Form-field validators: each gives nothing for valid text, or the message to show under the field.
// They use no `this`, so they can be handed over as plain functions.

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// No end anchor: 20 is not an upper bound.
const passwordPattern = /^((?=.*\d)(?=.*[a-z])(?=.*[\W_]).{8,20})/;
const numberPattern = /^[0-9]*$/;

function _isEmail(text: string): boolean {
  return emailPattern.test(text);
}

function _isPassword(text: string): boolean {
  return passwordPattern.test(text);
}

function _isNumber(text: string): boolean {
  return numberPattern.test(text);
}

export class InputValidation {
  static validateEmail(this: void, text: string, options: { error?: string } = {}): string | undefined {
    if (text === '') return options.error ?? 'Please enter Your email';
    if (!_isEmail(text)) return 'Invalid email';
    return undefined;
  }

  static validatePassword(this: void, text: string): string | undefined {
    if (text === '') return 'Please enter your password';
    if (!_isPassword(text)) return "The password doesn't match the requirements";
    return undefined;
  }

  /** An empty password accepts any confirmation. */
  static validateConfirmPassword(
    this: void,
    text: string,
    message: string,
    password: string,
  ): string | undefined {
    return password !== '' && text !== password ? message : undefined;
  }

  static validateNumber(this: void, text: string): string | undefined {
    if (text === '') return 'Field is Required';
    if (!_isNumber(text)) return 'Invalid Number';
    // Any length of digits is read, so a long entry is judged by its value rather than failing.
    if (BigInt(text) === 0n) return 'Enter a Valid Number';
    return undefined;
  }
}

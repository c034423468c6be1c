/*
 * Checks the message each form validator gives, or undefined for accepted text. Empty input is
 * tested apart from malformed input because most fields have a separate message for it.
 */
import { InputValidation } from './input_validation';

describe('InputValidation', () => {
  // An undefined error option falls back to the default text; a given one replaces only the
  // empty-field message.
  it.each([
    ['', undefined, 'Please enter Your email'],
    ['', 'Email is needed', 'Email is needed'],
    ['jane@example.ph', undefined, undefined],
    ['jane@example.p', undefined, 'Invalid email'],
    ['jane@[192.168.1.10]', undefined, undefined],
    ['jane..doe@example.com', undefined, 'Invalid email'],
    ['"jane doe"@example.com', undefined, undefined],
  ])('validateEmail(%j, error %j) gives %j', (text, error, expected) => {
    expect(InputValidation.validateEmail(text, { error })).toBe(expected);
  });

  // The 30-character entry passes because the pattern sets no upper bound. The underscore counts
  // as the required symbol, and "ABCD12!X" fails for want of a lowercase letter.
  it.each([
    ['', 'Please enter your password'],
    ['abcd12!x', undefined],
    ['ABCD12!X', "The password doesn't match the requirements"],
    ['abcdefghij1234567890abcdefgh!!', undefined],
    ['abcdef1_', undefined],
    ['abc1!', "The password doesn't match the requirements"],
  ])('validatePassword(%j) gives %j', (text, expected) => {
    expect(InputValidation.validatePassword(text)).toBe(expected);
  });

  it.each([
    ['anything', '', undefined],
    ['secret', 'secret', undefined],
    ['secreT', 'secret', 'Password does not match'],
  ])('validateConfirmPassword(%j, password %j) gives %j', (text, password, expected) => {
    expect(InputValidation.validateConfirmPassword(text, 'Password does not match', password)).toBe(expected);
  });

  // Digits are judged by value: "007" is 7 and passes, while zeros of any length are 0 and
  // refused. "-1" already fails the digits-only check.
  it.each([
    ['', 'Field is Required'],
    ['007', undefined],
    ['0', 'Enter a Valid Number'],
    ['00', 'Enter a Valid Number'],
    ['-1', 'Invalid Number'],
    ['1.5', 'Invalid Number'],
    ['99999999999999999999999', undefined],
    ['00000000000000000000000', 'Enter a Valid Number'],
  ])('validateNumber(%j) gives %j', (text, expected) => {
    expect(InputValidation.validateNumber(text)).toBe(expected);
  });
});

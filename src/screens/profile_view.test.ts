/*
 * Checks the pure functions behind the profile and support rows with fixed inputs, without
 * rendering anything. The user and settings cases are built through fromJson or empty, so the
 * parsing of the wrappers is exercised along with the functions under test.
 */
import { describe, expect, it } from 'vitest';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { chatLink, supportCallLink } from './support_links';
import { profileHeaderOf, versionFooterOf } from './profile_view';

describe('profileHeaderOf', () => {
  // For the March case the wall-clock month index is 2, and adding 1 gives month 3, "March".
  // Without a joining date the month is an empty string and no date is read.
  it.each([
    ['a March customer', { name: 'Nora', created_at: '2024-03-15T08:00:00' }, 'March'],
    // The month as the value reads: 31 January 23:30 UTC is February in Riyadh, but shows January.
    ['a UTC time late in the month', { name: 'Nora', created_at: '2024-01-31T23:30:00Z' }, 'January'],
    ['no joining date', { name: 'Nora' }, ''],
  ])('%s', (_case, json, month) => {
    expect(profileHeaderOf(UserWrapper.fromJson(json))).toEqual({
      name: 'Nora',
      picture: undefined,
      month,
    });
  });

  it('no user: empty name and month, the placeholder', () => {
    expect(profileHeaderOf(undefined)).toEqual({ name: '', picture: undefined, month: '' });
  });
});

describe('versionFooterOf', () => {
  // An undefined version leaves the key out of the settings altogether, which is a different case
  // from the empty wrapper below. Both must end in "data".
  const settings = (version: unknown) =>
    StatusConstantResponseWrapper.fromJson({
      status: true,
      data: { settings: version === undefined ? {} : { pickup_dispatcher_app_version: version } },
    });
  it.each([
    [settings('2.0.1'), 'Version - 2.0.1'],
    [settings(undefined), 'data'],
    [StatusConstantResponseWrapper.empty(), 'data'],
  ])('%#', (reply, footer) => {
    expect(versionFooterOf(reply)).toBe(footer);
  });
});

describe('support links', () => {
  it('dials the support number as given', () => {
    expect(supportCallLink('920000000')).toBe('tel:920000000');
  });

  it.each([
    ['966501234567', 'phone=966501234567'],
    // A number from the server cannot add or change query parameters.
    ['+966 50&text=Hi#x', 'phone=%2B966%2050%26text%3DHi%23x'],
  ])('chat with %s', (number, phone) => {
    // In the second case "&", "=" and "#" become %26, %3D and %23, so the whole input stays inside
    // the phone parameter and the fixed text parameter follows it unchanged.
    expect(chatLink(number, 'https://chat.example.com')).toBe(
      `https://chat.example.com/send?${phone}&text=Hello,how%20can%20we%20help%20you?`,
    );
  });
});

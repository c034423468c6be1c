/*
 * Runs the decision over a table of stored token and user pairs, each with the destination it must
 * give. A missing, null or empty token means registration whatever the user is, and id 0 counts as
 * an id, so it leads to the dashboard.
 */
import { decideSplashDestination, type SplashDestination } from './splash_decision';

describe('decideSplashDestination', () => {
  it.each<[string, string | null | undefined, { id?: number | null } | null, SplashDestination]>([
    ['no token, no user', undefined, null, 'registerDevice'],
    ['no token, a user with an id', undefined, { id: 7 }, 'registerDevice'],
    ['an empty token text, a user with an id', '', { id: 7 }, 'registerDevice'],
    ['null token, empty user', null, {}, 'registerDevice'],
    ['a token, no user', 'tok', null, 'login'],
    ['a token, an empty user', 'tok', {}, 'login'],
    ['a token, a user whose id is null', 'tok', { id: null }, 'login'],
    ['a token, a user with an id', 'tok', { id: 7 }, 'dashboard'],
    ['a token, a user with id 0', 'tok', { id: 0 }, 'dashboard'],
  ])('%s', (_case, token, user, expected) => {
    expect(decideSplashDestination(token, user)).toBe(expected);
  });
});

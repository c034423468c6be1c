// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  appContentSecurityPolicy,
  originOf,
  policyOfPage,
  settingOrigins,
  withPolicyMeta,
} from './content_security_policy';

/**
 * Gives the sources of one directive, or undefined when the policy lacks it. The space after the
 * name keeps a longer directive name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the app policy from the build settings', () => {
  // Each row holds a title, the settings and the expected origins. With no settings, backend, map
  // services and Graph all come down to 'self', which is kept once, so two origins remain with the
  // tile host.
  it.each([
    ['defaults', {}, ["'self'", 'https://tile.openstreetmap.org']],
    [
      'a backend of its own, map services and tiles with sub-domains',
      {
        VITE_BACKEND_ORIGIN: 'https://api.example.com/',
        VITE_MAPS_API_ORIGIN: 'https://maps.example.com',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example.com:8443/{z}/{x}/{y}.png',
      },
      ['https://api.example.com', 'https://maps.example.com', 'https://*.tiles.example.com:8443'],
    ],
    [
      'the real sign-ins: the Graph of Facebook',
      { VITE_BACKEND_ORIGIN: 'https://api.example.com', VITE_FACEBOOK_APP_ID: '123' },
      ['https://api.example.com', 'https://tile.openstreetmap.org', 'https://graph.facebook.com'],
    ],
    [
      'a Graph origin of its own',
      { VITE_FACEBOOK_GRAPH_ORIGIN: 'http://127.0.0.1:9000' },
      ["'self'", 'https://tile.openstreetmap.org', 'http://127.0.0.1:9000'],
    ],
  ])('%s', (_name, settings, origins) => {
    // Compares the order too: backend, map services, tiles, Graph, with repeats dropped.
    expect(settingOrigins(settings)).toEqual(origins);
    const policy = appContentSecurityPolicy(settings);
    // A Graph origin alone, as in the last row, does not turn the Facebook sign-in on, so its
    // script source stays 'self'.
    const facebook = 'VITE_FACEBOOK_APP_ID' in settings;
    expect(directive(policy, 'script-src')).toBe(facebook ? "'self' https://connect.facebook.net" : "'self'");
    // Checks for containment, not equality, because these directives may list further sources of
    // their own.
    for (const name of ['img-src', 'connect-src', 'frame-src'])
      expect(directive(policy, name)?.split(' ')).toEqual(expect.arrayContaining(origins));
    expect(directive(policy, 'img-src')?.split(' ')).toEqual(
      expect.arrayContaining(['data:', 'blob:', 'https:']),
    );
    // Only pictures may come from any https host.
    for (const name of ['script-src', 'connect-src', 'frame-src', 'default-src'])
      expect(directive(policy, name)?.split(' ')).not.toContain('https:');
    expect(directive(policy, 'connect-src')?.split(' ')).toContain('blob:');
    // The pattern stops at a semicolon to stay within script-src, since style-src does carry
    // 'unsafe-inline'.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('refuses a setting that is no absolute address, or would break out of the policy', () => {
    // Fails for want of a scheme. The next address has one, but the quote, semicolon and space
    // caught in its host part are refused.
    expect(() => originOf('api.example.com')).toThrow();
    expect(() => originOf("https://a.example.com';script-src *")).toThrow();
  });

  it('is written into the page after its charset and read back', () => {
    const page = withPolicyMeta(
      '<html><head>\n<meta charset="UTF-8" />\n<title>x</title>',
      "default-src 'self'",
    );
    expect(page.indexOf('charset')).toBeLessThan(page.indexOf('Content-Security-Policy'));
    expect(policyOfPage(page)).toBe("default-src 'self'");
    // The page already carries a policy here, so this takes the replacing branch, and the new
    // policy is the one read back.
    expect(policyOfPage(withPolicyMeta(page, "default-src 'none'"))).toBe("default-src 'none'");
  });
});

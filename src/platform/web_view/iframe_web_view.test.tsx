/*
 * Renders the browser's web view into a test page and checks the permission attributes it puts on
 * the frame.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IframeWebView } from './iframe_web_view';

describe('the browser web view', () => {
  it('lends camera and microphone to the trusted origin only, and lets the page open no window of the app', () => {
    const { container } = render(
      <IframeWebView
        initialUrl="https://api.example.com/pay/57"
        trustedOrigin="https://api.example.com/"
        handlers={{}}
        events={{}}
        reloadSignal={0}
      />,
    );
    const frame = container.querySelector('iframe')!;
    // The trusted origin is given with a trailing slash; originOf drops it, so the policy names
    // the bare origin.
    expect(frame.getAttribute('allow')).toBe(
      'camera https://api.example.com; microphone https://api.example.com',
    );
    // The closing anchor keeps allow-top-navigation-to-custom-protocols, which the frame does
    // carry, from matching.
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^allow-(popups|top-navigation(-by-user-activation)?)$/),
      ]),
    );
  });
});

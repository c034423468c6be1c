/*
 * Checks the page frame through the roles and texts a user meets: what the arrow and system back
 * do, which heading is the h1, and where the footer is drawn. Each page is rendered as a route of
 * the app harness, whose home screen shows the text 'Home', so that text tells whether the page
 * was left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { renderRoute, resetApp } from '../test_support/app_harness';
import { Page, type PageBack } from './page';

beforeEach(() => resetApp());

/**
 * A query, not a get: it gives null where no arrow is expected instead of throwing.
 */
const backButton = () => screen.queryByRole('button', { name: 'Back' });
/**
 * `void` keeps the callback's result away from `act`, which would otherwise treat a returned
 * promise as asynchronous work.
 */
const systemBack = () => act(() => void appNavigator.handleSystemBack());

describe('back policy', () => {
  // 'root' differs from 'hidden' only in the last column: neither has an arrow, but system back is
  // refused for 'hidden' alone.
  it.each<[string, 'arrow' | 'none', 'pops' | 'stays']>([
    ['pop', 'arrow', 'pops'],
    ['hidden', 'none', 'stays'],
    ['root', 'none', 'pops'],
  ])('%s: %s, system back %s', async (back, arrow, outcome) => {
    await renderRoute(
      <Page title="Steps" back={back as PageBack}>
        <p>Content</p>
      </Page>,
    );
    expect(backButton() === null ? 'none' : 'arrow').toBe(arrow);
    systemBack();
    expect(screen.queryByText('Home') !== null ? 'pops' : 'stays').toBe(outcome);
  });

  it('a function replaces the pop of the arrow and of system back', async () => {
    const putBack = vi.fn();
    await renderRoute(
      <Page title="Edit" back={putBack}>
        <p>Content</p>
      </Page>,
    );
    fireEvent.click(backButton()!);
    systemBack();
    // One call from the arrow and one from system back.
    expect(putBack).toHaveBeenCalledTimes(2);
    // The content is still there, so neither way popped the page as well.
    expect(screen.getByText('Content')).toBeTruthy();
  });
});

it('the title, or the curved header, is the one heading', async () => {
  const { unmount } = await renderRoute(<Page title="Steps">x</Page>);
  expect(screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent])).toEqual([['H1', 'Steps']]);
  // The first page has to go before the second is rendered, or its heading and back arrow would
  // still be found.
  unmount();
  resetApp();
  await renderRoute(
    <Page header={{ kind: 'curved', heading: 'Welcome', subheading: 'Please Login' }}>
      <p>Form</p>
    </Page>,
  );
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome');
  // The curved header takes the app bar's place, so there is no arrow although `back` is left at
  // 'pop'.
  expect(backButton()).toBeNull();
});

it.each([
  ['sticky', false],
  ['fixed', true],
  ['end', false],
] as const)('a %s footer is drawn once, in the fixed bottom bar: %s', async (footerBar, inBar) => {
  await renderRoute(
    <Page title="Steps" footerBar={footerBar} footer={<button type="button">Next</button>}>
      <p>Content</p>
    </Page>,
  );
  const next = screen.getAllByRole('button', { name: 'Next' });
  // Guards against two footer branches matching at once, which would draw the button twice.
  expect(next).toHaveLength(1);
  expect(next[0]!.closest('[data-testid="fixed-bottom-bar"]') !== null).toBe(inBar);
});

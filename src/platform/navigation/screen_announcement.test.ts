/*
 * Drives `announceScreen` on a bare page in the document and compares the title, set at once, with
 * the focus, which moves only after a paint.
 */
import { announceScreen } from './screen_announcement';

/**
 * The timeout is set inside the frame callback, so it resolves in a task after that frame.
 */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function pageWith(html: string): HTMLElement {
  const page = document.createElement('main');
  page.innerHTML = html;
  // Replacing the body's children drops the previous test's page and its focused heading, so focus
  // starts on the body again.
  document.body.replaceChildren(page);
  return page;
}

describe('announceScreen', () => {
  it('names the document at once and moves the focus to the heading once the page is painted', async () => {
    const page = pageWith('<h1>My Shipments</h1>');
    const stop = announceScreen(page);
    expect(document.title).toBe('My Shipments – Orvella');
    expect(document.activeElement).toBe(document.body);
    await painted();
    expect(document.activeElement).toBe(page.querySelector('h1'));
    stop();
  });

  it('leaves the focus where the screen put it meanwhile', async () => {
    const page = pageWith('<h1>Login</h1><input aria-label="Email">');
    const stop = announceScreen(page);
    page.querySelector('input')!.focus();
    await painted();
    expect(document.activeElement).toBe(page.querySelector('input'));
    stop();
  });

  it('moves no focus for a page that went before it was painted', async () => {
    const page = pageWith('<h1>Notifications</h1>');
    // The page stays in the document here, so only the immediate clean-up keeps its heading from
    // being focused.
    announceScreen(page)();
    await painted();
    expect(document.activeElement).toBe(document.body);
  });
});

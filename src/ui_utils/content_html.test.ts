/*
 * Runs markup through the sanitiser and compares the exact output, so a change in what is dropped
 * or kept shows up as a text difference. The address helpers are also tested alone, because the
 * sanitiser's hook decides with them whether a picture or a link address stays.
 */
import { isAllowedPicture, isHttpsLink, sanitizeContentHtml, withoutHandlerAttributes } from './content_html';

describe('content HTML', () => {
  // A refused link stays as an anchor without href, while a refused picture disappears whole. The
  // src "x" is kept because it resolves against the page's own address.
  it.each([
    ['<img src="x" onerror="a()">', '<img src="x">'],
    ["<p onclick='a()' onmouseover=b()>t</p>", '<p>t</p>'],
    ['<svg><a xlink:href="javascript:a()">x</a></svg>', ''],
    ['<a href="javascript:a()">x</a>', '<a>x</a>'],
    ['<a href="http://plain.example">x</a>', '<a>x</a>'],
    ['<a href="https://example.com/t" target="_top">x</a>', '<a href="https://example.com/t">x</a>'],
    ['<iframe src="https://e.com"></iframe><form><input></form><script>a()</script><b>ok</b>', '<b>ok</b>'],
    ['<p>once=upon a time</p>', '<p>once=upon a time</p>'],
    ['<div style="position:fixed;inset:0;z-index:9" class="overlay">I agree</div>', '<div>I agree</div>'],
    [
      '<table background="http://evil.example/t.png"><tr><td>x</td></tr></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    [
      '<img src="https://cdn.example.com/a.png" srcset="http://evil.example/b.png 2x">',
      '<img src="https://cdn.example.com/a.png">',
    ],
    ['<p>a<img src="http://evil.example/p.png" alt="p">b</p>', '<p>ab</p>'],
    ['<video src="https://cdn.example.com/v.mp4"></video><p>v</p>', '<p>v</p>'],
  ])('%s', (dirty, clean) => expect(sanitizeContentHtml(dirty)).toBe(clean));

  // A match starts at the tag's "<", so one pass renames one handler per tag: first onerror, then
  // onload, and a third pass changes nothing and ends the loop.
  it('renames every handler of a tag before parsing', () => {
    expect(withoutHandlerAttributes('<img onerror=a() onload="b()">')).toBe(
      '<img data-dropped-onerror=a() data-dropped-onload="b()">',
    );
  });

  // A blob: address holds an https origin, but its own protocol is blob:, so the https rule does
  // not admit it.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['/uploads/a.png', true],
    [`${window.location.origin}/a.png`, true],
    ['data:image/png;base64,iVBO', true],
    ['data:image/svg+xml,<svg/>', false],
    ['http://evil.example/a.png', false],
    ['blob:https://cdn.example.com/1', false],
    ['javascript:a()', false],
    ['', false],
    [null, false],
  ])('a picture at %s may load: %s', (src, expected) => expect(isAllowedPicture(src)).toBe(expected));

  it.each([
    ['https://example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
    [null, false],
  ])('%s is an https link: %s', (href, expected) => expect(isHttpsLink(href)).toBe(expected));
});

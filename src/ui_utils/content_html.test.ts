import { isHttpsLink, sanitizeContentHtml, withoutHandlerAttributes } from './content_html';

describe('content HTML', () => {
  it.each([
    ['<img src="x" onerror="a()">', '<img src="x">'],
    ["<p onclick='a()' onmouseover=b()>t</p>", '<p>t</p>'],
    ['<svg><a xlink:href="javascript:a()">x</a></svg>', ''],
    ['<a href="javascript:a()">x</a>', '<a>x</a>'],
    ['<a href="http://plain.example">x</a>', '<a>x</a>'],
    ['<a href="https://example.com/t" target="_top">x</a>', '<a href="https://example.com/t">x</a>'],
    ['<iframe src="https://e.com"></iframe><form><input></form><script>a()</script><b>ok</b>', '<b>ok</b>'],
    ['<p>once=upon a time</p>', '<p>once=upon a time</p>'],
  ])('%s', (dirty, clean) => expect(sanitizeContentHtml(dirty)).toBe(clean));

  it('renames every handler of a tag before parsing', () => {
    expect(withoutHandlerAttributes('<img onerror=a() onload="b()">')).toBe(
      '<img data-dropped-onerror=a() data-dropped-onload="b()">',
    );
  });

  it.each([
    ['https://example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
    [null, false],
  ])('%s is an https link: %s', (href, expected) => expect(isHttpsLink(href)).toBe(expected));
});

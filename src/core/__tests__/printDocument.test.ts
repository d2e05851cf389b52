/*
 * Checks that text put into a printed page stays text: first the escaping on its own, then a whole
 * page filled with markup, then the optional business heading.
 */
import { escapeHtml, printPage, table } from '../printDocument';

describe('escapeHtml', () => {
  // An ampersand is escaped even where the text already looks like an entity, so the page shows
  // just what was typed.
  it.each([
    ['<b>Çay</b>', '&lt;b&gt;Çay&lt;/b&gt;'],
    ['Ali & Veli', 'Ali &amp; Veli'],
    ['"Yıldız" O\'nun', '&quot;Yıldız&quot; O&#39;nun'],
    ['&amp;', '&amp;amp;'],
    [null, ''],
    [12.5, '12.5'],
  ])('writes %p as %p', (text, html) => {
    expect(escapeHtml(text)).toBe(html);
  });
});

describe('printPage', () => {
  it('keeps every text a text: in the title, the header, the cells and the footer', () => {
    const evil = '<img src=x onerror=alert(1)>';
    const html = printPage({
      title: evil,
      business: evil,
      kind: 'FİŞ',
      lines: [evil, ''],
      body: table([evil], [[{ text: evil, sub: evil, className: 'num' }]]),
      footer: evil,
    });
    expect(html).not.toContain('<img');
    // Seven inputs carry the string: title, business, one header line, the table's first argument,
    // the cell's text and sub text, and the footer.
    expect(html.match(/&lt;img src=x onerror=alert\(1\)&gt;/g)).toHaveLength(7);
    // An empty header line leaves no empty paragraph behind.
    expect(html).not.toContain('<p></p>');
  });

  it.each([
    ['absent', undefined],
    ['blank', '  '],
  ])('has no business heading when the name is %s', (_, business) => {
    expect(printPage({ title: 't', business, kind: 'FİŞ', lines: [], body: '' })).not.toContain(
      '<h1>',
    );
  });
});

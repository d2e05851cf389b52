/**
 * The printable documents the app shares (a receipt, a customer's statement): plain HTML pages
 * built from texts, so that the PDF printer and the browser's print dialog show the same page.
 * Every text that comes from a record passes through `escapeHtml`.
 */

/** A document ready to print: its page and the title its share dialog or frame carries. */
export interface PrintableDocument {
  title: string;
  html: string;
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe for HTML content and attribute values: a name such as "<b>" stays a name. */
export function escapeHtml(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** One cell: its text, an optional smaller line under it, and an optional class. */
export type Cell = string | { text: string; sub?: string; className?: string };

function cell(tag: 'td' | 'th', value: Cell): string {
  const { text, sub, className } = typeof value === 'string' ? { text: value } : value;
  const open = className ? `<${tag} class="${escapeHtml(className)}">` : `<${tag}>`;
  const under = sub ? `<span class="sub">${escapeHtml(sub)}</span>` : '';
  return `${open}${escapeHtml(text)}${under}</${tag}>`;
}

/** A table with a heading row and one row per entry; the texts are escaped. */
export function table(
  heads: Cell[],
  rows: Cell[][],
  className = 'lines',
  rowClass?: (index: number) => string | undefined,
): string {
  const head = `<thead><tr>${heads.map((h) => cell('th', h)).join('')}</tr></thead>`;
  const body = rows
    .map((row, index) => {
      const extra = rowClass?.(index);
      const open = extra ? `<tr class="${escapeHtml(extra)}">` : '<tr>';
      return `${open}${row.map((c) => cell('td', c)).join('')}</tr>`;
    })
    .join('');
  return `<table class="${escapeHtml(className)}">${head}<tbody>${body}</tbody></table>`;
}

/** Label and value pairs, the value on the right; a pair may carry a class ("total"). */
export function figures(pairs: { label: string; value: string; className?: string }[]): string {
  const rows = pairs
    .map(({ label, value, className }) => {
      const open = className ? `<tr class="${escapeHtml(className)}">` : '<tr>';
      return `${open}<td>${escapeHtml(label)}</td><td class="num">${escapeHtml(value)}</td></tr>`;
    })
    .join('');
  return `<table class="figures"><tbody>${rows}</tbody></table>`;
}

/** A paragraph of text with an optional class. */
export function paragraph(text: string, className?: string): string {
  const open = className ? `<p class="${escapeHtml(className)}">` : '<p>';
  return `${open}${escapeHtml(text)}</p>`;
}

const STYLE = `
@page { margin: 14mm; }
* { box-sizing: border-box; }
body { font-family: Roboto, "Segoe UI", Arial, sans-serif; color: #0f172a; margin: 0; font-size: 13px; }
main { max-width: 560px; margin: 0 auto; }
header { text-align: center; border-bottom: 2px solid #0f172a; padding-bottom: 10px; margin-bottom: 12px; }
h1 { font-size: 20px; margin: 0 0 4px; }
h2 { font-size: 12px; letter-spacing: 1px; color: #475569; margin: 18px 0 6px; }
.kind { font-size: 12px; font-weight: 700; letter-spacing: 2px; margin: 0 0 6px; }
header p { margin: 2px 0; color: #334155; }
table { width: 100%; border-collapse: collapse; }
th { text-align: left; font-size: 11px; color: #475569; border-bottom: 1px solid #94a3b8; padding: 4px 2px; }
td { padding: 5px 2px; border-bottom: 1px solid #e2e8f0; vertical-align: top; }
.num, th.num { text-align: right; white-space: nowrap; }
.sub { display: block; color: #475569; font-size: 11px; }
.figures { margin-top: 10px; }
.figures td { border-bottom: none; padding: 3px 2px; }
.figures .strong td { font-size: 16px; font-weight: 700; }
.figures .total td { font-size: 17px; font-weight: 700; border-top: 2px solid #0f172a; padding-top: 6px; }
.alert { color: #b91c1c; font-weight: 700; }
.paid { color: #047857; }
.empty { color: #475569; text-align: center; }
td.when { white-space: nowrap; width: 1%; padding-right: 12px; color: #334155; font-size: 12px; }
@media screen { body { padding: 16px; } }
footer { margin-top: 18px; text-align: center; color: #475569; font-size: 11px; }
`;

/**
 * A whole page: the business's name and the document's kind at the top, header lines under
 * them, the body (already built HTML), and a footer line. `title` names the page.
 */
export function printPage({
  title,
  business,
  kind,
  lines,
  body,
  footer,
}: {
  title: string;
  business?: string | null;
  kind: string;
  lines: string[];
  body: string;
  footer?: string;
}): string {
  const name = business?.trim() ? `<h1>${escapeHtml(business.trim())}</h1>` : '';
  const head = `${name}${paragraph(kind, 'kind')}${lines
    .filter((l) => l !== '')
    .map((l) => paragraph(l))
    .join('')}`;
  const foot = footer ? `<footer>${escapeHtml(footer)}</footer>` : '';
  return (
    '<!doctype html><html lang="tr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><main><header>${head}</header>${body}${foot}</main></body></html>`
  );
}

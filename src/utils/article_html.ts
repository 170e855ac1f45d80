// Server HTML of an article made safe to insert: text blocks, lists, tables, pictures and
// players with controls over http(s) sources only; no script, frame, form or event attribute,
// and links that the page opens itself (their address is kept in "data-href").
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'small',
  'mark',
  'font',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'figure',
  'figcaption',
  'img',
  'video',
  'audio',
  'source',
  'a',
];

const ALLOWED_ATTR = [
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'poster',
  'controls',
  'href',
  'color',
  'type',
];

const HTTP = /^https?:\/\//i;

/** The article body, sanitised; media keep only http(s) sources and always show controls. */
export function sanitizeArticleHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    const tag = element.tagName?.toLowerCase();
    for (const name of ['src', 'poster']) {
      const value = element.getAttribute?.(name);
      if (value !== null && value !== undefined && !HTTP.test(value.trim())) {
        element.removeAttribute(name);
      }
    }
    if (tag === 'video' || tag === 'audio') {
      element.setAttribute('controls', '');
      element.setAttribute('preload', 'none');
    }
    if (tag === 'a') {
      const href = element.getAttribute('href') ?? '';
      element.removeAttribute('href');
      if (HTTP.test(href.trim())) element.setAttribute('data-href', href.trim());
    }
  });
  return purify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: [...ALLOWED_ATTR, 'data-href', 'preload'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The http(s) address of the sanitised link a tap landed in, or null when it hit none. */
export function articleLinkOf(target: EventTarget | null): string | null {
  if (!(target instanceof Element)) return null;
  const href = target.closest('a[data-href]')?.getAttribute('data-href') ?? '';
  return HTTP.test(href) ? href : null;
}

/**
 * Content texts are outside input: before one reaches the DOM as HTML it is cleaned with DOMPurify
 * down to formatting markup. Scripts, event attributes, frames, objects, forms, pictures and links
 * are removed (a link keeps its text); a `style` attribute keeps only colour, weight, size and
 * decoration declarations without any url(). Each distinct text is cleaned once and the result kept.
 */
import DOMPurify from 'dompurify';

const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'br',
  'p',
  'div',
  'span',
  'font',
  'small',
  'big',
  'sub',
  'sup',
  'mark',
  'ruby',
  'rt',
  'rp',
  'ul',
  'ol',
  'li',
];
const ALLOWED_ATTR = ['style', 'color'];
const STYLE_DECLARATION =
  /^\s*(color|background-color|font-weight|font-size|font-style|text-decoration)\s*:\s*([#\w\s.,%-]+)\s*$/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const kept = data.attrValue
        .split(';')
        .filter((declaration) => STYLE_DECLARATION.test(declaration))
        .map((declaration) => declaration.trim());
      if (kept.length === 0) data.keepAttr = false;
      else data.attrValue = kept.join('; ');
    } else if (data.attrName === 'color' && !/^#?[\w]+$/.test(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  purifier = made;
  return made;
}

const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

/** The formatting markup of `html`, everything that could run or load removed. */
export function sanitizeContentHtml(html: string): string {
  const known = cache.get(html);
  if (known !== undefined) return known;
  const clean = instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(html, clean);
  return clean;
}

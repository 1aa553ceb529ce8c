/**
 * Grammar texts are HTML from content. They reach the DOM only through DOMPurify with an allowlist
 * of the text and formatting tags the notes use: no scripts, frames, objects, links, pictures or
 * event attributes, and no style that loads anything.
 */
import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'br',
  'p',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'small',
  'sup',
  'sub',
  'ruby',
  'rt',
  'rp',
  'mark',
  'font',
];
const ALLOWED_ATTR = ['style', 'class', 'color'];

let hooked = false;

/** The markup with everything outside the allowlist removed. */
export function sanitizeGrammarHtml(html: string): string {
  if (!hooked) {
    // a style may colour and size text, never fetch an address
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'style' && /url\s*\(|expression\s*\(|@import|javascript:/i.test(data.attrValue)) {
        data.keepAttr = false;
      }
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/** A grammar text rendered as sanitised HTML. */
export function GrammarHtml({
  html,
  style,
  testId,
}: {
  html: string | null | undefined;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      className="grammar-html"
      data-testid={testId ?? 'grammar-html'}
      style={style}
      dangerouslySetInnerHTML={{ __html: sanitizeGrammarHtml(html ?? '') }}
    />
  );
}

/**
 * A file name from content joined to its folder as one segment; null for a name that is empty,
 * holds a separator or a control character, or steps out ("." and "..").
 */
export function fileUnder(folder: string, name: string | null | undefined): string | null {
  if (!name || name === '.' || name === '..' || /[/\\]|%2f|%5c/i.test(name)) return null;
  if ([...name].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

import { useMemo, type CSSProperties } from 'react';
import { sanitizeContentHtml } from './sanitize_html';

/**
 * A content text shown as HTML after cleaning (see `sanitizeContentHtml`). `fontSize` sets the
 * size of its body; `margin` false removes the body margin.
 */
export function HtmlText({
  html,
  fontSize,
  margin = true,
  style,
  testId,
}: {
  html: string | null | undefined;
  fontSize?: number | string;
  margin?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeContentHtml(html ?? ''), [html]);
  return (
    <div
      className="html-text"
      data-testid={testId ?? 'html-text'}
      style={{ fontSize, margin: margin ? '0.5em 0' : 0, overflowWrap: 'anywhere', ...style }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

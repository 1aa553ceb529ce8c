/*
 * Feeds markup that tries to run code or load something through `HtmlText` and checks both the
 * resulting DOM and that nothing ran. Each payload would set `window.ran` or leave a forbidden
 * element behind; the last test calls the sanitizer directly for styles.
 */
import { render } from '@testing-library/react';
import { HtmlText } from './html_text';
import { sanitizeContentHtml } from './sanitize_html';

describe('content HTML', () => {
  afterEach(() => {
    // The flag lives on the shared window, so one left set would make later cases fail.
    delete (window as { ran?: boolean }).ran;
  });

  it.each([
    ['an image with an onerror handler', '<b>x</b><img src="nope" onerror="window.ran=true">', '<b>x</b>'],
    ['a script', '<b>x</b><script>window.ran=true</script>', '<b>x</b>'],
    ['a frame', '<b>x</b><iframe src="javascript:window.ran=true"></iframe>', '<b>x</b>'],
    [
      'a javascript: link keeps its text only',
      '<a href="javascript:window.ran=true"><b>x</b></a>',
      '<b>x</b>',
    ],
    ['a data: link', '<a href="data:text/html,<script>1</script>">x</a>', 'x'],
    ['an event attribute on allowed markup', '<span onclick="window.ran=true">x</span>', '<span>x</span>'],
    ['an object', '<object data="x.swf"></object><embed src="x">y', 'y'],
  ])('%s renders only the allowed markup and runs nothing', async (_case, html, expected) => {
    const { container } = render(<HtmlText html={html} />);
    // An image's error handler fires asynchronously, so the flag is read only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const body = container.querySelector('[data-testid="html-text"]')!;
    expect(body.innerHTML).toBe(expected);
    expect(body.querySelector('[onerror],[onclick],script,iframe,img,a,object,embed')).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('keeps formatting, line breaks and plain colour styles but drops url() styles', () => {
    // `background` is not an allowed property, so only the colour declaration stays.
    expect(sanitizeContentHtml('<span style="color: #ff0000; background: url(x.png)">駅</span><br>は')).toBe(
      '<span style="color: #ff0000">駅</span><br>は',
    );
    // With no declaration left, the whole attribute goes.
    expect(sanitizeContentHtml('<span style="background-image:url(javascript:1)">a</span>')).toBe(
      '<span>a</span>',
    );
  });
});

/*
 * Feeds harmless and hostile markup through the sanitiser as strings, then renders one hostile
 * string to show that neither its element nor its handler takes effect in the page. A second table
 * drives the joining of a file name to its folder, where null means that the name was refused.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fileUnder, GrammarHtml, sanitizeGrammarHtml } from './grammar_html';

describe('grammar markup', () => {
  it('keeps the formatting the notes use', () => {
    expect(sanitizeGrammarHtml('<b>食べ</b>て<br><span style="color: red">ください</span>')).toBe(
      '<b>食べ</b>て<br><span style="color: red">ください</span>',
    );
  });

  // A refused link leaves its text behind, while a refused script loses its content as well.
  it.each([
    ['<img src=x onerror="window.__hit = 1">text', 'text'],
    ['<script>window.__hit = 1</script>text', 'text'],
    ['<a href="javascript:window.__hit = 1">text</a>', 'text'],
    ['<a href="data:text/html,<script>1</script>">text</a>', 'text'],
    ['<iframe src="https://example.com"></iframe><object data="x"></object>text', 'text'],
    ['<b onclick="window.__hit = 1">text</b>', '<b>text</b>'],
    ['<span style="background: url(https://example.com/t.png)">text</span>', '<span>text</span>'],
  ])('%s becomes %s', (hostile, safe) => {
    expect(sanitizeGrammarHtml(hostile)).toBe(safe);
  });

  it('runs no handler when rendered', () => {
    const w = window as unknown as { __hit?: number };
    // A value left on the shared window would make the last check fail for another reason.
    delete w.__hit;
    const { container } = render(<GrammarHtml html={'<img src="x" onerror="window.__hit = 1"><b>ok</b>'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('ok');
    expect(w.__hit).toBeUndefined();
  });
});

describe('a file name from content', () => {
  it.each([
    ['figure.png', 'docs/grammar/て形/figure.png'],
    ['', null],
    [null, null],
    ['..', null],
    ['../../secret.png', null],
    ['sub/figure.png', null],
    ['..%2Fsecret.png', null],
    ['a\\b.png', null],
  ])('%s gives %s', (name, path) => {
    // The folder ends in a slash, which fileUnder strips before adding its own, so the path holds
    // just one there.
    expect(fileUnder('docs/grammar/て形/', name)).toBe(path);
  });
});

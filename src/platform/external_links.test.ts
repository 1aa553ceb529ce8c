/*
 * Checks which URL schemes may leave the application and how linkOpener reports an opened, a
 * blocked and a refused address.
 */
import { isOpenableUrl, linkOpener } from './external_links';

describe('external links', () => {
  it.each([
    ['https://example.com/terms.html', true],
    ['mailto:help@example.com', true],
    ['market://details?id=app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isOpenableUrl(url)).toBe(allowed);
  });

  it('reports an opened window as success and cuts it off from the application', async () => {
    // Starts with an opener set, so the null found later shows that linkOpener cleared it.
    const opened = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(linkOpener.open('https://example.com')).resolves.toBe(true);
    expect(opened.opener).toBeNull();
    open.mockReturnValue(null);
    await expect(linkOpener.open('https://example.com')).resolves.toBe(false);
    await expect(linkOpener.open('javascript:alert(1)')).resolves.toBe(false);
    // The javascript: address is refused before window.open, so only two of the three calls reach
    // it.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the order in which addresses are tried and the error when none opens, with a fake opener
 * in place of the platform's. The fake decides by a given predicate and records an address only if
 * it opened, so comparing the record with a one-entry list also proves that nothing was opened
 * after the first success.
 */
import type { LinkOpener } from '../platform/external_links';
import { LaunchURL } from './launch_url';

function opener(opens: (url: string) => boolean): LinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: (url) => {
      const ok = opens(url);
      if (ok) opened.push(url);
      return Promise.resolve(ok);
    },
  };
}

const page = () => ({ appUrl: 'market://details?id=app', webUrl: 'https://store.example/app' });

describe('LaunchURL', () => {
  it.each([
    ['the store application when it opens', () => true, ['market://details?id=app']],
    [
      'the web page when the store application does not open',
      (url: string) => url.startsWith('https:'),
      ['https://store.example/app'],
    ],
  ])('opens %s', async (_name, opens, opened) => {
    const links = opener(opens);
    await new LaunchURL(links, page).launchStore();
    expect(links.opened).toEqual(opened);
  });

  it('fails naming both addresses when neither opens', async () => {
    await expect(
      new LaunchURL(
        opener(() => false),
        page,
      ).launchStore(),
    ).rejects.toThrow('Could not launch market://details?id=app and https://store.example/app');
  });

  // The `javascript:` row has an opener that would accept it, so the failure shows that
  // `isOpenableUrl` turns the address away before the opener is asked.
  it.each([
    ['https://example.com/terms', true, undefined],
    ['javascript:alert(1)', true, 'Could not launch javascript:alert(1)'],
    ['https://example.com/privacy', false, 'Could not launch https://example.com/privacy'],
  ])('launchExternal(%s)', async (url, opens, failure) => {
    const launch = new LaunchURL(
      opener(() => opens),
      page,
    ).launchExternal(url);
    if (failure) await expect(launch).rejects.toThrow(failure);
    else await expect(launch).resolves.toBeUndefined();
  });
});

/** Opening the store page and external links outside the application. */
import { storePage, type StorePage } from '../configs/store_pages';
import { isOpenableUrl, linkOpener, type LinkOpener } from '../platform/external_links';

export class LaunchURL {
  constructor(
    private readonly opener: LinkOpener = linkOpener,
    private readonly page: () => StorePage = storePage,
  ) {}

  private async tryOpen(url: string): Promise<boolean> {
    return url.length > 0 && isOpenableUrl(url) && (await this.opener.open(url));
  }

  /** Opens the store application's page, else the store's web page; fails when neither opens. */
  async launchStore(): Promise<void> {
    const { appUrl, webUrl } = this.page();
    if (await this.tryOpen(appUrl)) return;
    if (await this.tryOpen(webUrl)) return;
    throw new Error(`Could not launch ${appUrl} and ${webUrl}`);
  }

  /** Opens `url` in the browser or the application that handles it; fails when it cannot. */
  async launchExternal(url: string): Promise<void> {
    if (await this.tryOpen(url)) return;
    throw new Error(`Could not launch ${url}`);
  }
}

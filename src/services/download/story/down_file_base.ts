/**
 * The steps the per-screen downloads of a unit of the earlier form share: the package, then the
 * document, one after the other, each skipped when already on the device. The package is unpacked
 * under a temporary name and moved into place; the document takes its name only once its record
 * is stored, so a half-done unit is fetched again on the next try.
 */
import { decodeJson } from '../../../models/json_text';
import { ChangeNotifier } from '../../../modules/change_notifier';
import { download, downloadToFile } from '../../../platform/download';
import { getFileSystem } from '../../../platform/files';
import { BadArchiveError } from '../../../platform/bad_archive_error';
import { unZipFile } from '../archive';
import { documentsPath, isExistsDir, isExistsFile } from '../file_paths';
import {
  checkInternet,
  downloadErrorMessage,
  MESSAGE_UNIT_FAILED,
  type DownloadContext,
} from './download_context';
import { keepDocument, reportDownloadError, type FetchedDocument } from './download_steps';

/** The file name of an address: its last segment, decoded. */
function fileNameOfUrl(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** Thrown to stop with a message that the member has already shown. */
export class StepFailedError extends Error {
  constructor(readonly messageKey: string) {
    super(`the download stopped with ${messageKey}`);
    this.name = 'StepFailedError';
  }
}

export abstract class UnitDownload extends ChangeNotifier {
  /** The share done of the running phase, 0..1; null while the server gives no total. */
  progress: number | null = 0;
  /** 0 while the package is handled, 1 for the document. */
  index = 0;
  urls: string[] = [];

  /** The point of the error report when there is no connection. */
  protected abstract readonly reportPoint: string;
  /** The member's own message when there is no connection. */
  protected abstract readonly noNetworkMessage: string;

  /** Whether the document's record is stored (a document file without it is fetched again). */
  protected abstract hasRecord(id: string): Promise<boolean>;
  /** Stores the fetched document in place of the unit's records. */
  protected abstract storeDocument(document: FetchedDocument, id: string): Promise<void>;

  private set(progress: number | null): void {
    this.progress = progress === null ? null : Math.min(1, Math.max(0, progress));
    this.notifyListeners();
  }

  /** Connection, version check, package, document; then `open`. Completes when it has ended. */
  protected async runSteps(
    context: DownloadContext,
    urls: string[],
    id: string,
    open: () => Promise<void>,
  ): Promise<void> {
    this.index = 0;
    this.urls = urls;
    this.set(0);
    if (!(await checkInternet(context))) {
      context.closeProgress();
      reportDownloadError(this.reportPoint, 'false');
      context.showErrorDialog(context.translate(this.noNetworkMessage));
      return;
    }
    if (!(await context.checkUpdate())) return;
    try {
      await this.handlePackage(urls[0], id);
      this.index = 1;
      this.notifyListeners();
      await this.handleDocument(urls[1], id);
    } catch (error) {
      this.fail(context, error);
      return;
    }
    try {
      await open();
    } catch (error) {
      this.fail(context, error);
    }
  }

  protected fail(context: DownloadContext, error: unknown): void {
    context.closeProgress();
    const key =
      error instanceof StepFailedError ? error.messageKey : downloadErrorMessage(error, MESSAGE_UNIT_FAILED);
    context.showErrorDialog(context.translate(key));
  }

  private async handlePackage(url: string, folder: string): Promise<void> {
    if (await isExistsDir(folder)) return;
    const name = fileNameOfUrl(url);
    await downloadToFile(url, await documentsPath(name), getFileSystem(), {
      onProgress: (p) => this.set(p.fraction),
    });
    this.set(0);
    const files = await unZipFile(name, { outDir: folder, onEntry: (i, n) => this.set(i / n) });
    // a package without a single file leaves the unit without its media
    if (files === 0) throw new BadArchiveError('the archive holds no files');
  }

  private async handleDocument(url: string, id: string): Promise<void> {
    const name = fileNameOfUrl(url);
    if ((await isExistsFile(name)) && (await this.hasRecord(id))) return;
    const document = await fetchDocumentAt(url, name, (fraction) => this.set(fraction));
    this.set(0);
    await this.storeDocument(document, id);
    await keepDocument(document);
  }
}

/** Fetches a document by its address into memory, decoded; nothing is written yet. */
async function fetchDocumentAt(
  url: string,
  name: string,
  onFraction: (fraction: number | null) => void,
): Promise<FetchedDocument> {
  const bytes = await download(url, { onProgress: (p) => onFraction(p.fraction) });
  return {
    file: { path: await documentsPath(name), bytes },
    value: decodeJson(new TextDecoder().decode(bytes)),
  };
}

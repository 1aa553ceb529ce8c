/**
 * The update download: fetches again, one after another, the changed scenes and summaries that
 * the device holds (a unit whose document is not on the device is skipped: it arrives in its new
 * form when first opened), then stores the new content version and hands over to the start screen.
 */
import { apiBaseUrl } from '../../infrastructure/api/api_base';
import { WebService } from '../../infrastructure/api/web_service';
import { ChangeNotifier } from '../../modules/change_notifier';
import { decodeJson, type JsonValue } from '../../models/json_text';
import type { UpdateItem } from '../../models/master_data';
import { PraticeDao } from '../../models/dao/pratice_dao';
import { SectionDetailDao } from '../../models/dao/section_detail_dao';
import { Pratice } from '../../models/pratice';
import { isConnected } from '../../platform/connectivity';
import { getFileSystem } from '../../platform/files';
import { readZip } from '../../platform/zip';
import type { AppState } from '../../stores/model/app_state';
import type { Store } from '../../stores/store';
import { joinContentPath } from '../../platform/safe_path';
import { SharePref } from '../../utils/share_pref';
import { documentsPath, isExistsFile } from './file_paths';
import { downloadS3File, fetchStorageFile, writeFetched, type FetchedFile } from './storage_transfer';
import { downloadFailureMessage } from './content_fault';
import { checkedScene } from './story/download_steps';
import { unitFilesOf, type UnitFiles } from './update_units';
import { setUpVolume } from '../load_data/volumes';

const MESSAGE_UPDATE_FAILED = 'VQ-0099-77';
const MESSAGE_NO_NETWORK = 'VQ-0099-63';

/** What the update needs of the screen that runs it. */
export interface DownloadUpdateContext {
  store: Store<AppState>;
  translate(key: string): string;
  /** The update's error dialog; resolves once its button has closed it. */
  showErrorDialog(message: string): Promise<void> | void;
  goStartScreen(): void;
}

interface DownloadUpdateOptions {
  checkInternet?: () => Promise<boolean>;
}

export class DownloadUpdate extends ChangeNotifier {
  /** Progress of the running step of the running item, 0 to 1. */
  progress = 0;
  readonly sectionDetailDao = new SectionDetailDao();
  readonly praticeDao = new PraticeDao();
  index = 0;
  items: UpdateItem[] = [];
  preferences: SharePref | null = null;
  context: DownloadUpdateContext | null = null;
  /** Set when the update finished (version stored, start screen pushed) or stopped on an error. */
  state: 'idle' | 'running' | 'finished' | 'stopped' = 'idle';

  private readonly checkInternet: () => Promise<boolean>;

  constructor(options: DownloadUpdateOptions = {}) {
    super();
    this.checkInternet = options.checkInternet ?? isConnected;
  }

  /** Resolves when the update has finished or stopped. */
  private resolveDone: () => void = () => undefined;
  readonly done: Promise<void> = new Promise((resolve) => {
    this.resolveDone = resolve;
  });

  private get ctx(): DownloadUpdateContext {
    if (!this.context) throw new Error('the update has no context');
    return this.context;
  }

  startDownloading(
    context: DownloadUpdateContext,
    items: UpdateItem[],
    version: string,
    _argument: unknown,
    betaVersion: number | undefined,
  ): void {
    this.index = 0;
    this.items = items;
    this.progress = 0;
    this.context = context;
    this.state = 'running';
    this.notifyListeners();
    void this.run(version, betaVersion).finally(() => this.resolveDone());
  }

  private async run(version: string, betaVersion: number | undefined): Promise<void> {
    try {
      this.preferences = await SharePref.open();
      if (this.items.length > 0) {
        let online = true;
        try {
          online = await this.checkInternet();
        } catch {
          online = true;
        }
        if (!online) {
          await this.stop('startDownloading', 'false', MESSAGE_NO_NETWORK);
          return;
        }
        for (; this.index < this.items.length;) {
          if (!(await this._downFile(this.items[this.index]))) {
            await this.stopped;
            return;
          }
          if (this.index < this.items.length - 1) {
            this.index += 1;
            this.notifyListeners();
          } else break;
        }
      }
      await this.finish(version, betaVersion);
    } catch (error) {
      await this.stop('_downFile', error, MESSAGE_UPDATE_FAILED);
    }
  }

  /** The stop of a failed unit, once the learner has gone on. */
  private stopped: Promise<void> = Promise.resolve();

  /**
   * Reports the failure and shows its dialog; once its button has closed it, the learner goes on
   * to the start screen with the content the device holds. The version is not stored, so the next
   * start runs the update again.
   */
  private async stop(operation: string, error: unknown, messageKey: string): Promise<void> {
    this.state = 'stopped';
    try {
      void new WebService(apiBaseUrl()).sendErrorLog(`DownloadUpdate#${operation}`, error);
    } catch {
      // sending never fails the update
    }
    const closed = this.ctx.showErrorDialog(this.ctx.translate(downloadFailureMessage(error, messageKey)));
    this.notifyListeners();
    await closed;
    const prefs = this.preferences ?? (await SharePref.open());
    void this._setUpVolume(prefs);
    this._handlePush();
  }

  /**
   * Refreshes one unit when its document is on the device. A failed package, document or store
   * step stops the update (reported, with its dialog) and yields false; nothing is stored then.
   */
  async _downFile(item: UpdateItem): Promise<boolean> {
    let unit: UnitFiles;
    try {
      unit = unitFilesOf(item);
    } catch (error) {
      this.stopped = this.stop('_downFile', error, MESSAGE_UPDATE_FAILED);
      return false;
    }
    if (!(await isExistsFile(`${unit.localBase}.json`))) return true;
    try {
      await this.fetch(`${unit.storageBase}.zip`, `${unit.localBase}.zip`);
      this.progress = 0;
      this.notifyListeners();
      const entries = await this.readPackage(`${unit.localBase}.zip`);
      const document = await this.fetchDocument(`${unit.storageBase}.json`, `${unit.localBase}.json`);
      // the document is read and checked before anything of the unit is replaced: one that does
      // not decode as the unit's leaves the unit, its record and its document file as they were
      const store = this.openFile(decodeJson(new TextDecoder().decode(document.bytes)), unit);
      await this.unZipFile(entries, unit.id);
      await store();
      await writeFetched([{ path: document.path, data: document.bytes }]);
      return true;
    } catch (error) {
      this.stopped = this.stop('_downFile', error, MESSAGE_UPDATE_FAILED);
      return false;
    }
  }

  private async fetch(key: string, fileName: string): Promise<void> {
    await downloadS3File(
      key,
      (p) => {
        this.progress = p.fraction ?? 0;
        this.notifyListeners();
      },
      { fileName },
    );
  }

  /** Fetches a document into memory; it is written once it is checked and stored. */
  private fetchDocument(key: string, fileName: string): Promise<FetchedFile> {
    return fetchStorageFile(
      key,
      (p) => {
        this.progress = p.fraction ?? 0;
        this.notifyListeners();
      },
      { fileName },
    );
  }

  private async readPackage(name: string) {
    return readZip(await getFileSystem().readBytes(await documentsPath(name)));
  }

  /** Writes the package's files over <docs>/<folder>/, counting each entry in the progress. */
  async unZipFile(
    entries: Awaited<ReturnType<DownloadUpdate['readPackage']>>,
    folder: string,
  ): Promise<void> {
    const fs = getFileSystem();
    const target = await documentsPath(folder);
    const files = entries.map((entry) => ({ path: joinContentPath(target, entry.path), data: entry.data }));
    entries.forEach((_entry, i) => {
      this.progress = (i + 1) / entries.length;
      this.notifyListeners();
    });
    await fs.writeAll(files);
  }

  /**
   * Checks the unit's decoded document (a scene's must be that scene's record); gives the step
   * that stores it.
   */
  openFile(value: JsonValue, unit: Pick<UnitFiles, 'id' | 'isSummary'>): () => Promise<void> {
    if (!unit.isSummary) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError('a scene document is not a JSON object');
      }
      const scene = checkedScene(value, unit.id);
      return () => this.sectionDetailDao.update(scene);
    }
    if (!Array.isArray(value)) throw new TypeError('a summary document is not a JSON array');
    const practices = value.map((element) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError('a summary question is not a JSON object');
      }
      return Pratice.fromJson(element);
    });
    if (practices.length === 0) return () => Promise.resolve();
    // the stored questions with the first question's "sub_key" give way to every question of the
    // document, in its order; a question without one reads, and is stored, as the text "null"
    const subKey = practices[0].subKey ?? 'null';
    const records = practices.map((p) => p.toJson());
    return () => this.praticeDao.replaceUnit(subKey, records);
  }

  private async finish(version: string, betaVersion: number | undefined): Promise<void> {
    const prefs = this.preferences ?? (await SharePref.open());
    await prefs.set('app_version', version);
    if (betaVersion === undefined) await prefs.remove('beta');
    else await prefs.set('beta', betaVersion);
    void this._setUpVolume(prefs);
    this.state = 'finished';
    this.notifyListeners();
    this._handlePush();
  }

  async _setUpVolume(prefs: SharePref): Promise<void> {
    await setUpVolume(prefs, this.ctx.store);
  }

  _handlePush(): void {
    this.ctx.goStartScreen();
  }
}

/**
 * Publishes the sample content on the local back end: the storage files and the master data of
 * the current version, which `POST /dev/state` moves ({"version": "1.1.1"}) or overrides field by
 * field ({"masterData": {"active_version": "null"}}); {"storageFiles": {"<key>": "<text>"}} puts
 * other contents under storage keys (a malformed document, say) until the next publish;
 * {"selfStudyWithheld": true} serves a self-study document whose lists are all empty, as before
 * the self-study content exists ({"selfStudyWithheld": false} or a reset serves it again).
 */
import type { DevStateControls } from '../dev_state';
import type { ContentStorage } from '../storage';
import type { JsonRecord } from '../api/kit';
import { masterDataFor, SELF_STUDY_JSON_KEY, storageFiles, type SampleVariant } from './build';
import { FIRST_VERSION, VERSIONS } from './manifest';

/** The self-study document before any content of it is published: each of its lists, empty. */
const WITHHELD_SELF_STUDY = JSON.stringify(
  Object.fromEntries(
    ['tab', 'badges', 'grammars', 'minutes', 'hours', 'days', 'weeks', 'months', 'practices'].map((key) => [
      key,
      [],
    ]),
  ),
);

export class SampleContent {
  version = FIRST_VERSION;
  private overrides: JsonRecord = {};
  private selfStudyWithheld = false;

  constructor(
    private readonly storage: ContentStorage,
    /** The back end's master-data record, kept in place and rewritten on every change. */
    private readonly masterData: JsonRecord,
    readonly variant: SampleVariant = 'small',
  ) {}

  /** Puts the files and the master data of `version` in place. */
  publish(version: string = this.version): void {
    if (!VERSIONS[version]) throw new Error(`no sample version ${version}`);
    this.version = version;
    for (const [key, data] of storageFiles(version, this.variant)) this.storage.put(key, data);
    if (this.selfStudyWithheld) this.storage.put(SELF_STUDY_JSON_KEY, WITHHELD_SELF_STUDY);
    this.refreshMasterData();
  }

  override(fields: JsonRecord): void {
    this.overrides = { ...this.overrides, ...fields };
    this.refreshMasterData();
  }

  reset(): void {
    this.overrides = {};
    this.selfStudyWithheld = false;
    this.publish(FIRST_VERSION);
  }

  private refreshMasterData(): void {
    for (const key of Object.keys(this.masterData)) delete this.masterData[key];
    Object.assign(this.masterData, masterDataFor(this.version), this.overrides);
  }

  /** The keys "version", "masterData" and "reset" of `POST /dev/state`. */
  registerControls(controls: DevStateControls): void {
    controls.register('version', (value) => {
      if (typeof value !== 'string' || !VERSIONS[value])
        return `"version" must be one of ${Object.keys(VERSIONS).join(', ')}`;
      return () => this.publish(value);
    });
    controls.register('masterData', (value) => {
      if (!value || typeof value !== 'object' || Array.isArray(value))
        return '"masterData" must be an object';
      return () => this.override(value as JsonRecord);
    });
    controls.register('storageFiles', (value) => {
      if (!value || typeof value !== 'object' || Array.isArray(value))
        return '"storageFiles" must be an object';
      const files = Object.entries(value as Record<string, unknown>);
      if (files.some(([, text]) => typeof text !== 'string')) return '"storageFiles" maps keys to texts';
      return () => {
        for (const [key, text] of files) this.storage.put(key, text as string);
      };
    });
    controls.register('selfStudyWithheld', (value) => {
      if (typeof value !== 'boolean') return '"selfStudyWithheld" must be true or false';
      return () => {
        this.selfStudyWithheld = value;
        this.publish();
      };
    });
    controls.register('reset', (value) => {
      if (value !== true) return '"reset" must be true';
      return () => this.reset();
    });
  }
}

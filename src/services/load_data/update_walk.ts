/**
 * The update path: self-study and kana packages version by version, the grammar again, then the
 * changed units go to the update screen (or, with none, the version is stored).
 */
import type { UpdateItem } from '../../models/master_data';
import { storeVersion } from './first_install';
import type { ContentLoader } from './content_loader';
import { isStatus403, kanaUpdateKey, MESSAGE_LOAD_FAILED, selfStudyUpdateKey } from './load_steps';
import { loadStoredContents } from './local_load';
import { labelUpdateItems } from './update_items';

/** Self-study, kana and grammar by version, then the changed units. */
export async function update(loader: ContentLoader, versions: string[]): Promise<void> {
  const selfStudyChanged = (loader.masterData?.dataSelfStudy ?? []).length > 0;
  if (selfStudyChanged && !(await loader._handleDownUpdateSelfStudy(versions))) {
    await loader.storesDone();
    // a failed grammar download restarts the application; after a failed walk the learner goes
    // on with the content the device holds, and the next start tries the update again
    if (loader.walkFailed) await goOnWithStoredContent(loader);
    return;
  }
  await loadStoredContents(loader, { grammarAndKana: !selfStudyChanged });
  if (loader.updateItems.length > 0) {
    let items: UpdateItem[];
    try {
      items = labelUpdateItems(loader.updateItems, await loader.seasonDao.getAllSortedByName());
    } catch (error) {
      loader.fail('_downOneFile', error, MESSAGE_LOAD_FAILED);
      return;
    }
    await loader.getSeasonDBFromLocal();
    loader.ctx.openUpdateScreen({
      items,
      version: loader.targetVersion,
      argument: loader.argument,
      betaVersion: loader.betaVersion,
    });
    return;
  }
  await storeVersion(loader, { firstInstall: false });
  await loader.getSeasonDBFromLocal();
  void loader._setUpVolume();
  loader._handlePush();
}

/** Once the failure's dialog has closed: the stored content, without a new version. */
async function goOnWithStoredContent(loader: ContentLoader): Promise<void> {
  await loader.lastDialog;
  await loadStoredContents(loader, { grammarAndKana: true });
  await loader.getSeasonDBFromLocal();
  void loader._setUpVolume();
  loader._handlePush();
}

/**
 * One walk over `updateVersions`: each version's package (absent ones answer 403), then the JSON.
 * Each package is checked before the next is fetched: a damaged one fails the walk as a failed
 * download does, and nothing of it is written.
 */
export async function walk(loader: ContentLoader, kind: 'self-study' | 'kana'): Promise<boolean> {
  const selfStudy = kind === 'self-study';
  const operation = selfStudy ? '_downUpdateSelfStudy' : '_downUpdateSelfStudyKana';
  for (const version of loader.updateVersions) {
    try {
      await loader.fetchPackage(
        selfStudy ? selfStudyUpdateKey(version) : kanaUpdateKey(version),
        selfStudy ? 'self_study.zip' : 'kana.zip',
        selfStudy ? 'selflearning' : 'kana',
        operation,
        { checked: true },
      );
    } catch (error) {
      if (!isStatus403(error)) {
        loader.fail(operation, error, MESSAGE_LOAD_FAILED);
        return false;
      }
    }
    if (selfStudy) loader.selfStudyVersionIndex += 1;
    else loader.kanaVersionIndex += 1;
    loader.notifyListeners();
  }
  return selfStudy ? loader.downSelfStudyJson() : loader.downKanaQuestionsJson();
}

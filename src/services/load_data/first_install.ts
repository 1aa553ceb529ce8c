/**
 * The first install (no version on the device, or one the update walk cannot reach): every
 * package and document in full, then the version is stored and the start screen opens.
 */
import type { ContentLoader } from './content_loader';
import { FIRST_INSTALL_PROCESS, storableVersion } from './load_steps';

export async function firstInstall(loader: ContentLoader): Promise<void> {
  const ok =
    (await loader._downSelfStudy()) && (await loader._downKana()) && (await loader._downloadGrammar());
  await loader.storesDone();
  if (!ok) return;
  await storeVersion(loader, { firstInstall: true });
  await loader.getSeasonDBFromLocal();
  void loader._setUpVolume();
  loader._handlePush();
}

/** Written only once everything the version names is stored. */
export async function storeVersion(
  loader: ContentLoader,
  { firstInstall }: { firstInstall: boolean },
): Promise<void> {
  const prefs = loader.prefs;
  if (storableVersion(loader.targetVersion)) await prefs.set('app_version', loader.targetVersion);
  if (loader.betaVersion === undefined) await prefs.remove('beta');
  else await prefs.set('beta', loader.betaVersion);
  if (firstInstall) await prefs.set('process', FIRST_INSTALL_PROCESS);
}

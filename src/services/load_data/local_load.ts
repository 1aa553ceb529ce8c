/**
 * The local load (the device holds the current version) and the stored-content step the update
 * path shares with it: what the database holds is published, what is missing is downloaded.
 */
import { NoRecordError } from '../../models/dao/no_record_error';
import type { SelfLearning } from '../../models/self_learning';
import { SetContentsGrammars } from '../../stores/actions/contents_action';
import {
  SetDataKana,
  SetDataSelfLearning,
} from '../../stores/actions/self_learning_action/self_learning_action';
import type { ContentLoader } from './content_loader';
import { hasEveryTopic, LoadEnded } from './load_steps';

/** Everything from the database; missing self-study, kana or grammar content is downloaded. */
export async function localLoad(loader: ContentLoader): Promise<void> {
  await loader.getSeasonDBFromLocal();
  await loadStoredContents(loader, { grammarAndKana: true });
  loader.finishToStart();
}

/**
 * Publishes the stored self-study content and, when asked, the grammar and kana content,
 * downloading whichever is missing; ends the load when a download fails.
 */
export async function loadStoredContents(
  loader: ContentLoader,
  { grammarAndKana }: { grammarAndKana: boolean },
): Promise<void> {
  await loader.storesDone();
  const selfLearning = await storedSelfLearning(loader);
  const grammars = grammarAndKana ? await loader.contentsGrammarDao.getAll() : [];
  const kana = grammarAndKana ? await loader.kanaDao.getKana() : undefined;
  const grammarMissing = grammarAndKana && !hasEveryTopic(grammars.map((g) => g.name?.value?.ja));
  const kanaMissing = grammarAndKana && !kana;
  const sizes = await Promise.all([
    grammarMissing ? loader.grammarSizes() : 0,
    kanaMissing ? loader.getSumObjectSizeKana() : 0,
    selfLearning ? 0 : loader.getSumObjectSizeSelfStudy(),
  ]);
  sizes.forEach((size) => loader.bytes.expect(size));
  loader.notifyListeners();

  const store = loader.ctx.store;
  if (selfLearning) store.dispatch(new SetDataSelfLearning(selfLearning));
  else if (!(await loader._downSelfStudy())) throw new LoadEnded();
  if (!grammarAndKana) {
    await loader.storesDone();
    return;
  }
  if (grammarMissing) {
    if (!(await loader._downloadGrammar())) {
      await loader.storesDone();
      throw new LoadEnded();
    }
  } else {
    store.dispatch(new SetContentsGrammars(grammars));
  }
  if (kana) store.dispatch(new SetDataKana(kana));
  else if (!(await loader._downKana())) throw new LoadEnded();
  await loader.storesDone();
}

async function storedSelfLearning(loader: ContentLoader): Promise<SelfLearning | null> {
  try {
    return await loader.selfLearningDao.getSelfLearning();
  } catch (error) {
    if (error instanceof NoRecordError) return null;
    throw error;
  }
}

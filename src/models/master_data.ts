/** The content version record of the master-data endpoint and its changed units. */
import { boolean, integer, integerOr, listAsIs, listOf, textForm } from './json_read';
import { defineRecord, field } from './record_table';

/** One unit (scene or summary) whose content changed; "NULL" marks an id that does not apply. */
export class UpdateItem extends defineRecord('UpdateItem', {
  chapterId: field('chapterId', textForm),
  sectionId: field('sectionId', textForm),
  seasonId: field('seasonId', textForm),
}) {
  /** The unit's label on the update screen; set by content delivery. */
  displayLabel: string | undefined = undefined;
  /** The unit is an episode or season summary; set by content delivery. */
  isSummary: boolean | undefined = undefined;
}

export class MasterData extends defineRecord(
  'MasterData',
  {
    data: field(
      'data',
      listOf(() => UpdateItem, 'empty'),
    ),
    activeVersion: field('active_version', textForm),
    release: field('release', textForm),
    createdAt: field('created_at', textForm),
    delf: field('delf', boolean),
    id: field('Id', textForm),
    releaseVersion: field('release_version', textForm),
    updatedAt: field('updated_at', textForm),
    dataSelfStudy: field('data_self_study', listAsIs('absent')),
    /** Number of episodes the story list shows. */
    maxEpisode: field('max_episode', integerOr(10)),
    betaVersion: field('beta_version', integer),
  },
  {
    writeOrder: [
      'data',
      'activeVersion',
      'release',
      'createdAt',
      'delf',
      'id',
      'dataSelfStudy',
      'releaseVersion',
      'updatedAt',
      'maxEpisode',
      'betaVersion',
    ],
  },
) {}

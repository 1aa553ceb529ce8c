/**
 * What the sample content holds: the story's shape, the content versions the local back end can
 * publish, and which units each version changes. The generator (`build.ts`) turns this into the
 * files of the content storage and the master data; extend the content here, not in its output.
 */

export const SEASONS = 2;
export const EPISODES_PER_SEASON = 16;
export const SCENES_PER_EPISODE = 3;

export const seasonId = (season: number): string => `${season}_SEASON_ID`;
export const chapterId = (season: number, episode: number): string =>
  `${seasonId(season)}_${episode}_CHAPTER_ID`;
export const sectionId = (season: number, episode: number, scene: number): string =>
  `${chapterId(season, episode)}_${scene}_SECTION_ID`;

/** A unit with a document and a package of its own in the storage: a scene or a summary. */
export type SampleUnit =
  | { kind: 'scene'; season: number; episode: number; scene: number }
  | { kind: 'episodeSummary'; season: number; episode: number }
  | { kind: 'seasonSummary'; season: number };

interface SampleVersion {
  /** Units whose documents change with this version (listed in master data's "data"). */
  changedUnits: SampleUnit[];
  /** Whether self-study, kana and grammar changed ("data_self_study" not empty). */
  selfStudyChanged: boolean;
  /** Whether the storage holds update packages of self-study and kana for this version. */
  updatePackages: boolean;
}

export const FIRST_VERSION = '1.0.9';
const UPDATE_VERSION = '1.1.1';

/**
 * The versions the back end can name as current. A version between them (1.1.0) has no update
 * packages, so the storage answers 403 for them.
 */
export const VERSIONS: Readonly<Record<string, SampleVersion>> = {
  [FIRST_VERSION]: { changedUnits: [], selfStudyChanged: false, updatePackages: false },
  [UPDATE_VERSION]: {
    changedUnits: [
      { kind: 'scene', season: 1, episode: 1, scene: 1 },
      { kind: 'episodeSummary', season: 1, episode: 1 },
      { kind: 'seasonSummary', season: 1 },
      // a scene no fresh device has downloaded: the update skips it
      { kind: 'scene', season: 1, episode: 2, scene: 1 },
    ],
    selfStudyChanged: true,
    updatePackages: true,
  },
};

/** The units whose documents and packages the storage holds (in every published version). */
export const UNITS_WITH_FILES: readonly SampleUnit[] = [
  { kind: 'scene', season: 1, episode: 1, scene: 1 },
  { kind: 'scene', season: 1, episode: 1, scene: 2 },
  { kind: 'scene', season: 1, episode: 1, scene: 3 },
  { kind: 'episodeSummary', season: 1, episode: 1 },
  { kind: 'scene', season: 1, episode: 2, scene: 1 },
  { kind: 'seasonSummary', season: 1 },
  // scenes of the earlier form: the whole scene in one document
  { kind: 'scene', season: 1, episode: 3, scene: 1 },
  { kind: 'scene', season: 1, episode: 3, scene: 2 },
  // an earlier-form scene without a conversation: its pages begin with its expressions
  { kind: 'scene', season: 1, episode: 3, scene: 3 },
  // the first scene of season 2 (episode 17), linked from a quiz question
  { kind: 'scene', season: 2, episode: 1, scene: 1 },
];

/** How a broken unit of the sample content is broken. */
export type SampleFault =
  | 'sceneWithoutTitle'
  | 'packageOfFoldersOnly'
  | 'sceneNotAnObject'
  | 'questionsOfAnotherUnit'
  | 'noQuestions';

/** Units whose files are broken on purpose, so the downloads' error paths can be tried. */
export const BAD_UNITS: readonly { unit: SampleUnit; fault: SampleFault }[] = [
  { unit: { kind: 'scene', season: 1, episode: 4, scene: 1 }, fault: 'sceneWithoutTitle' },
  { unit: { kind: 'scene', season: 1, episode: 4, scene: 2 }, fault: 'packageOfFoldersOnly' },
  { unit: { kind: 'scene', season: 1, episode: 4, scene: 3 }, fault: 'sceneNotAnObject' },
  { unit: { kind: 'episodeSummary', season: 1, episode: 2 }, fault: 'questionsOfAnotherUnit' },
  { unit: { kind: 'episodeSummary', season: 1, episode: 3 }, fault: 'noQuestions' },
];

/** The id of a unit: its scene, episode or season id. */
export function unitId(unit: SampleUnit): string {
  switch (unit.kind) {
    case 'scene':
      return sectionId(unit.season, unit.episode, unit.scene);
    case 'episodeSummary':
      return chapterId(unit.season, unit.episode);
    case 'seasonSummary':
      return seasonId(unit.season);
  }
}

/** The storage key of a unit's files without the extension, as the update download asks for them. */
export function unitStorageBase(unit: SampleUnit): string {
  switch (unit.kind) {
    case 'scene': {
      const c = chapterId(unit.season, unit.episode);
      const s = unitId(unit);
      return `${c}/${s}/${s}_STAGING`;
    }
    case 'episodeSummary': {
      const c = unitId(unit);
      return `${c}/${c}_STAGING`;
    }
    case 'seasonSummary':
      return `${unitId(unit)}_STAGING`;
  }
}

/** Sizes of the large variant, which the content-load benchmark downloads. */
export const LARGE_VARIANT = {
  /** Extra pictures in the self-study and kana packages. */
  extraPicturesPerPackage: 8,
  /** Extra pictures in every grammar package. */
  extraPicturesPerGrammar: 1,
  pictureSize: 384,
};

/**
 * What a downloaded document must hold before it is stored: the parts the screens read of it. A
 * document that decodes as JSON but lacks them (another file under the name, a document cut short
 * by its publisher) is refused with `BadDocumentError`, so the download fails and the content on
 * the device, with its version, stays as it was.
 */
import type { JsonObject, JsonValue } from './json_text';

export class BadDocumentError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'BadDocumentError';
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text that names something: not empty, not the text "null". */
function isName(value: JsonValue | undefined): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}

function objectsOf(value: JsonValue | undefined, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new BadDocumentError(`${what} is not a list`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new BadDocumentError(`an element of ${what} is not a JSON object`);
    return element;
  });
}

function named(item: JsonObject, what: string): string {
  if (!isName(item.Id)) throw new BadDocumentError(`${what} has no "Id"`);
  return item.Id;
}

/**
 * The season list: at least one season; every season with its "Id" and its episodes, every
 * episode with its "Id" and its list of scenes, every scene with its "Id".
 */
export function checkSeasonList(value: JsonValue): JsonObject[] {
  const seasons = objectsOf(value, 'the season list');
  if (seasons.length === 0) throw new BadDocumentError('the season list holds no season');
  for (const season of seasons) {
    const seasonId = named(season, 'a season');
    const chapters = objectsOf(season.chapters, `the episodes of ${seasonId}`);
    if (chapters.length === 0) throw new BadDocumentError(`the season ${seasonId} has no episode`);
    for (const chapter of chapters) {
      const chapterId = named(chapter, `an episode of ${seasonId}`);
      for (const section of objectsOf(chapter.sections, `the scenes of ${chapterId}`)) {
        named(section, `a scene of ${chapterId}`);
      }
    }
  }
  return seasons;
}

/** The lists of the self-study document, each of which the hub opens a page from. */
const SELF_STUDY_LISTS = [
  'tab',
  'badges',
  'grammars',
  'minutes',
  'hours',
  'days',
  'weeks',
  'months',
  'practices',
] as const;

/**
 * The self-study document: one JSON object holding its lists (empty while there is no content of
 * a kind); each list it holds is a list of records. A document with none of them is another file.
 */
export function checkSelfStudy(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new BadDocumentError('the self-study document is not a JSON object');
  const held = SELF_STUDY_LISTS.filter((key) => value[key] !== undefined && value[key] !== null);
  if (held.length === 0) throw new BadDocumentError('the self-study document holds none of its lists');
  for (const key of held) objectsOf(value[key], `the self-study list "${key}"`);
  return value;
}

/** A scene's document: the record of that scene, with the title its screens show. */
export function checkScene(value: JsonValue, sectionId: string): JsonObject {
  if (!isJsonObject(value)) throw new BadDocumentError('the scene document is not a JSON object');
  if (value.Id !== sectionId)
    throw new BadDocumentError(`the document is not the record of the scene ${sectionId}`);
  if (!isName(value.title)) throw new BadDocumentError(`the scene ${sectionId} has no title`);
  return value;
}

/** A content version as master data names it: three decimal numbers, as 1.0.9. */
export function isContentVersion(version: string | undefined): version is string {
  return version !== undefined && /^\d+\.\d+\.\d+$/.test(version);
}

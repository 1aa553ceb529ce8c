/** Learner endpoints: profile, notices, favourites of both forms, practice results, inquiries, surveys, announcements. */
import type { ApiRoutes } from '../server';
import { onCustomer } from './customer_routes';
import { sceneExpressionIds } from '../sample/build';
import { BadRequest, bodyOf, intField, ok, switchField, textField, type JsonRecord } from './kit';
import type { ApiState } from './state';
import { isStoryProcess } from './story_progress_control';
import { contentsIds } from '../sample/build';
import {
  chapterId,
  EPISODES_PER_SEASON,
  SCENES_PER_EPISODE,
  SEASONS,
  sectionId,
  seasonId,
} from '../sample/manifest';

/**
 * The whole set of members update_result_lesson accepts; a body with any other key is refused, and
 * the message names the extra keys.
 */
const RESULT_KEYS = ['section_id', 'season_id', 'chapter_id', 'number_correct', 'number_question'];

/**
 * The ids of a practice result: a scene with its episode and season, an episode summary ("NULL"
 * scene) with its season, or a season summary ("NULL" scene and episode), all of the sample seasons.
 */
function isResultIds(section: string, chapter: string, season: string): boolean {
  // The ids are not parsed: each candidate is built from the manifest and compared, so a scene
  // counts only together with its own episode and season.
  for (let s = 1; s <= SEASONS; s++) {
    if (season !== seasonId(s)) continue;
    // A season summary needs "NULL" in both places; a scene named without its episode is refused
    // here.
    if (chapter === 'NULL') return section === 'NULL';
    for (let e = 1; e <= EPISODES_PER_SEASON; e++) {
      if (chapter !== chapterId(s, e)) continue;
      if (section === 'NULL') return true;
      for (let k = 1; k <= SCENES_PER_EPISODE; k++) if (section === sectionId(s, e, k)) return true;
    }
  }
  // Reached for an unknown season, an episode outside the season or a scene outside the episode.
  return false;
}

/**
 * Counted in code points, not UTF-16 units; see update_profile.
 */
const NICKNAME_LIMIT = 30;

/**
 * Both lookups are filled on first use and then kept for the life of the module, so every later
 * request reads the same one.
 */
let expressionIds: ReturnType<typeof contentsIds> | null = null;
let patternIds: ReturnType<typeof contentsIds> | null = null;
/** The items of the sample content a favourite may name. */
const sampleExpressionIds = () => (expressionIds ??= contentsIds('expression'));
const samplePatternIds = () => (patternIds ??= contentsIds('sentence-pattern'));

/**
 * Adding an id already there or removing one that is absent changes nothing, so a repeated request
 * is harmless.
 */
function toggle(set: Set<string>, id: string, add: boolean): void {
  if (add) set.add(id);
  else set.delete(id);
}

/** A multilingual title for a favourite of the current content form. */
function titleFor(id: string): JsonRecord {
  // Callers spread the item's own title over this one, so the id shows only for languages that
  // title lacks.
  return { ja: id, kana: '', en: id, cn: '', vn: id, bn: '', pt: '' };
}

/** The ids of the survey's questions (its questions come as a JSON text). */
function surveyQuestionIds(survey: JsonRecord): Set<string> {
  // A text that is not valid JSON, or not a list, gives an empty set; register_report then refuses
  // every answer as an unknown question.
  try {
    const text = survey.questions;
    if (typeof text !== 'string') return new Set();
    const questions = JSON.parse(text) as { question_id?: unknown }[];
    return new Set(questions.map((q) => String(q.question_id)));
  } catch {
    return new Set();
  }
}

/**
 * Handlers change the user record they are handed in place. Input is checked before anything is
 * stored, and a bad value is thrown as a BadRequest, so a refused request leaves the record as it
 * was.
 */
export function registerLearnerEndpoints(routes: ApiRoutes, state: ApiState, log: string[]): void {
  const post = (path: string, handler: Parameters<typeof onCustomer>[4]) =>
    onCustomer(routes, state, 'POST', path, handler);

  // profile and consents
  onCustomer(routes, state, 'GET', '/lesson/get_profile', (_request, user) => ({
    status: 200,
    body: user.profile,
  }));
  post('/lesson/update_profile', (request, user) => {
    const body = bodyOf(request);
    // A body with "process" is handled on its own: { process: 5, nickname: "x" } stores 5 and
    // leaves the nickname alone. This form answers "ok", the other one "Success".
    if ('process' in body) {
      if (!isStoryProcess(body.process))
        throw new BadRequest('"process" must be a whole number from 1 to 136');
      user.profile.process = body.process;
      return ok();
    }
    const nickname = body.nickname;
    // Missing or null keeps the present nickname, while an empty text is stored.
    if (nickname !== undefined && nickname !== null) {
      if (typeof nickname !== 'string') throw new BadRequest('"nickname" must be a text');
      // Array.from splits by code point, so an emoji made of a surrogate pair counts as 1 where
      // length would say 2. Thirty pass and 31 are refused, with a plain text body instead of the
      // usual JSON result. The return comes before the languages are stored, so nothing is half
      // updated.
      if (Array.from(nickname).length > NICKNAME_LIMIT)
        return {
          status: 402,
          body: `The nickname is longer than ${NICKNAME_LIMIT} characters.`,
          plainText: true,
        };
      user.profile.nickname = nickname;
    }
    // A language that is not a text is skipped, not refused, and the stored one stays.
    if (typeof body.language === 'string') user.profile.language = body.language;
    if (typeof body.language_app === 'string') user.profile.language_app = body.language_app;
    return ok('Success');
  });
  post('/lesson/device_token', (request, user) => {
    // The token is optional: a missing or null one reads as "", and deleting a token that is not
    // in the set does nothing.
    user.deviceTokens.delete(textField(bodyOf(request), 'device_token', true));
    return ok();
  });
  post('/user/update_agree_tracking', (request, user) => {
    const agree = bodyOf(request).isAgreeTracking;
    // Only a real boolean passes; "true" or 1 is refused.
    if (typeof agree !== 'boolean') throw new BadRequest('"isAgreeTracking" must be a boolean');
    user.profile.isAgreeTracking = agree;
    return ok();
  });
  post('/user/agree/register', (request, user) => {
    // Called for its check alone: a body that is not a JSON object throws before the consent is
    // recorded.
    bodyOf(request);
    user.agreedRegister = true;
    return ok();
  });

  // notices
  post('/lesson/list_notification', () => ok(state.notices));
  // Spread into a list because a Set would turn into {} in JSON.
  post('/lesson/list_read_notification', (_request, user) => ok([...user.readNotices]));
  post('/lesson/read_notification', (request, user) => {
    const id = textField(bodyOf(request), 'id');
    // Only ids of existing notices get into the read set, and reading one twice leaves a single
    // entry.
    if (!state.notices.some((n) => n.Id === id)) throw new BadRequest('no such notice');
    user.readNotices.add(id);
    return ok();
  });

  // favourites, first form
  post('/lesson/list_expression_favorite', (_request, user) => ok(user.favoriteExpressionsV1));
  post('/lesson/expression_favorite', (request, user) => {
    const body = bodyOf(request);
    const sectionId = textField(body, 'section_id');
    const expressionId = textField(body, 'expression_id');
    const add = switchField(body);
    // The expression must belong to the named scene; this holds for removals as well as additions.
    if (!sceneExpressionIds(sectionId).includes(expressionId)) throw new BadRequest('no such expression');
    // An entry is identified by expression and scene together, so the same expression kept from
    // another scene survives. Taking the old entry out first means adding it again moves it to the
    // end instead of doubling it.
    const rest = user.favoriteExpressionsV1.filter(
      (f) => f.expressionId !== expressionId || f.sectionId !== sectionId,
    );
    // Replaces the contents but keeps the same array object.
    user.favoriteExpressionsV1.splice(0, user.favoriteExpressionsV1.length, ...rest);
    if (add) user.favoriteExpressionsV1.push({ expressionId, sectionId, expressionTitle: expressionId });
    return ok();
  });
  post('/lesson/list_grammar_favorite', (_request, user) => ok([...user.favoriteGrammarV1]));
  post('/lesson/grammar_favorite', (request, user) => {
    const body = bodyOf(request);
    // Both fields are read before toggle runs, so a wrong type in either one leaves the set
    // untouched.
    toggle(user.favoriteGrammarV1, textField(body, 'grammar_id'), switchField(body));
    return ok();
  });
  // A category whose last word was removed stays in the map with an empty set; the filter keeps it
  // out of the reply.
  post('/lesson/list_vocabulary_favorite', (_request, user) =>
    ok(
      [...user.favoriteVocabulary]
        .filter(([, words]) => words.size > 0)
        .map(([category, words]) => ({ category, data: [...words] })),
    ),
  );
  post('/lesson/vocabulary_favorite', (request, user) => {
    const body = bodyOf(request);
    const category = textField(body, 'category_id');
    // A new category's set enters the map only after both remaining fields have passed, so a
    // refused request leaves no empty category behind.
    const words = user.favoriteVocabulary.get(category) ?? new Set<string>();
    toggle(words, textField(body, 'vocabulary_id'), switchField(body));
    user.favoriteVocabulary.set(category, words);
    return ok();
  });

  // favourites, current form
  post('/lesson/list_grammar_favorite/v2', (_request, user) => ok([...user.favoriteGrammar]));
  // Kept in a set of its own: a switch made here does not show in the first form's list, nor the
  // other way round.
  post('/lesson/grammar_favorite/v2', (request, user) => {
    const body = bodyOf(request);
    toggle(user.favoriteGrammar, textField(body, 'grammar_id'), switchField(body));
    return ok();
  });
  post('/lesson/list_expression_favorite/v2', (_request, user) => ok([...user.favoriteExpressions.values()]));
  post('/lesson/expression_favorite/v2', (request, user) => {
    const body = bodyOf(request);
    const id = textField(body, 'expression_id');
    // The lookup supplies the title and story id as well as proving that the item exists, so the
    // request needs only the id and the switch.
    const item = sampleExpressionIds().get(id);
    if (!item) throw new BadRequest('no such expression');
    // Setting an id already in the map replaces its value but keeps its place, unlike the first
    // form, where it moves to the end.
    if (switchField(body))
      user.favoriteExpressions.set(id, {
        title: { ...titleFor(id), ...(item.title as JsonRecord) },
        expression_id: id,
        story_id: item.storyId,
      });
    else user.favoriteExpressions.delete(id);
    return ok();
  });
  post('/lesson/list_sentence_pattern_favorite', (_request, user) =>
    ok([...user.favoriteSentencePatterns.values()]),
  );
  post('/lesson/sentence_pattern_favorite', (request, user) => {
    const body = bodyOf(request);
    const id = textField(body, 'sentence_pattern_id');
    // Works as the expression switch above does, with its own lookup and map.
    const item = samplePatternIds().get(id);
    if (!item) throw new BadRequest('no such sentence pattern');
    if (switchField(body))
      user.favoriteSentencePatterns.set(id, {
        title: { ...titleFor(id), ...(item.title as JsonRecord) },
        sentence_pattern_id: id,
        story_id: item.storyId,
      });
    else user.favoriteSentencePatterns.delete(id);
    return ok();
  });

  // practice results
  post('/lesson/get_result_section', (_request, user) => ok(user.results));
  post('/lesson/update_result_lesson', (request, user) => {
    const body = bodyOf(request);
    const result: JsonRecord = {
      section_id: textField(body, 'section_id'),
      season_id: textField(body, 'season_id'),
      chapter_id: textField(body, 'chapter_id'),
      number_correct: intField(body, 'number_correct'),
      number_question: intField(body, 'number_question'),
    };
    // Runs after the five fields have passed their type checks, so a wrong type is reported before
    // an unknown key.
    const extra = Object.keys(body).filter((key) => !RESULT_KEYS.includes(key));
    if (extra.length > 0) throw new BadRequest(`unknown keys: ${extra.join(', ')}`);
    if (!isResultIds(result.section_id as string, result.chapter_id as string, result.season_id as string)) {
      throw new BadRequest('the ids name no scene, episode summary or season summary of the sample seasons');
    }
    if ((result.number_question as number) < 1) throw new BadRequest('no questions');
    // With 5 questions, 0 to 5 correct answers pass, while 6 or -1 is refused.
    if (
      (result.number_correct as number) > (result.number_question as number) ||
      (result.number_correct as number) < 0
    ) {
      throw new BadRequest('more correct answers than questions');
    }
    // The three ids identify a result; the counts play no part, and a summary is told apart by its
    // "NULL" ids.
    const same = (r: JsonRecord) =>
      r.section_id === result.section_id &&
      r.season_id === result.season_id &&
      r.chapter_id === result.chapter_id;
    const kept = user.results.filter((r) => !same(r));
    // The newest result replaces the earlier one for the same ids and goes to the end, so sending
    // 3 of 5 and then 4 of 5 leaves only the latter.
    user.results.splice(0, user.results.length, ...kept, result);
    return ok();
  });

  // inquiries
  post('/lesson/create_feedback', (request, user) => {
    const body = bodyOf(request);
    const content = textField(body, 'content');
    // Blank text counts as empty, but what is stored keeps its spaces.
    if (!content.trim()) throw new BadRequest('the inquiry is empty');
    // every member as it came, "plan" and "osVerison" included
    user.feedbackSent.push({ ...body });
    // Logs the length only, not the text of the inquiry.
    log.push(`inquiry from ${user.username} (${content.length} characters)`);
    return ok();
  });

  // surveys
  post('/survey/survey_period', () => ok(state.surveyPeriodOpen));
  // A closed period gives an empty list, not a refusal.
  post('/survey/survey_all_questions', () => ok(state.surveyPeriodOpen ? [state.survey] : []));
  onCustomer(routes, state, 'POST', '/survey/register_report', (request, user) => {
    const body = bodyOf(request);
    if (textField(body, 'survey_id') !== state.survey.Id) throw new BadRequest('no such survey');
    const answers = body.survey_answers;
    // The !a test is needed because typeof null is also "object"; without it, reading question_id
    // of a null entry would throw a TypeError.
    if (
      !Array.isArray(answers) ||
      answers.some(
        (a) =>
          !a ||
          typeof a !== 'object' ||
          Array.isArray(a) ||
          typeof a.question_id !== 'string' ||
          typeof a.answer !== 'string',
      )
    ) {
      throw new BadRequest('"survey_answers" must be a list of answers');
    }
    // The whole list is checked before the report is pushed, so one unknown or repeated question
    // rejects all of it.
    const known = surveyQuestionIds(state.survey);
    const seen = new Set<string>();
    for (const answer of answers as { question_id: string }[]) {
      if (!known.has(answer.question_id))
        throw new BadRequest(`no question "${answer.question_id}" in the survey`);
      if (seen.has(answer.question_id))
        throw new BadRequest(`question "${answer.question_id}" answered twice`);
      seen.add(answer.question_id);
    }
    user.surveyReports.push({ survey_id: state.survey.Id, survey_answers: answers });
    return ok();
  });

  // announcements
  post('/announcement/get_announcements', (request) => {
    // The offset must be an integer but does not select anything: the reply carries the full list.
    intField(bodyOf(request), 'offset');
    return ok({ data: state.announcements });
  });
}

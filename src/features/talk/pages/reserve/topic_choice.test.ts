/*
 * Checks the topic step's rules as tables of input and expected result, without a screen or a
 * database. The cases cover the count of episodes offered, the free-text check, and the path from
 * a raw input through topicChoice to topicText. That path takes two calls on the same input,
 * because the choice holds indices that topicText looks up in the input's lists.
 */
import { Chapter } from '../../../../models/chapter';
import { Section } from '../../../../models/section';
import { ThemeLesson } from '../../../../models/state/japanese_online_state/theme_lesson';
import { episodesOffered, freeTextError, topicChoice, topicText, type TopicInput } from './topic_choice';

/**
 * An empty scene list gives an episode without sections, which switches the scene kind off once
 * that episode is chosen.
 */
const episode = (name: string, scenes: string[]) =>
  new Chapter({ name, sections: scenes.map((s) => new Section({ name: s })) });
const story = Array.from({ length: 32 }, (_, i) => episode(`Episode ${i + 1}`, ['Scene 1', 'Scene 2']));

/**
 * The base case picks "Arrival", its second scene and the second teacher topic, so each kind has
 * something to offer and a test overrides just what it is about.
 */
const input = (over: Partial<TopicInput> = {}): TopicInput => ({
  episodes: [episode('Arrival', ['At the airport', 'On the train']), episode('Work', [])],
  chapterIndex: 0,
  sectionIndex: 1,
  teacherTopics: ['travel', 'business'],
  topicIndex: 1,
  kind: ThemeLesson.document,
  ...over,
});

describe('topic choice', () => {
  // 17 pages give 17 - 1 = 16 episodes and 34 give 34 - 2 = 32. For 40 the formula gives 38, but
  // the story holds 32 episodes, so the list sets the limit.
  it.each([
    [10, 10],
    [17, 16],
    [34, 32],
    [40, 32],
  ])('%i open pages offer %i episodes', (pages, episodes) => {
    expect(episodesOffered(pages, story)).toHaveLength(episodes);
  });

  // The limit counts the text after trimming: 30 letters with blanks around them pass, 31 letters
  // do not, and blanks alone count as empty.
  it.each([
    ['', 'VQ-0099-48'],
    ['   ', 'VQ-0099-48'],
    ['a'.repeat(30), ''],
    [`  ${'a'.repeat(30)}  `, ''],
    ['a'.repeat(31), 'VQ-0099-62'],
    ['漢'.repeat(30), ''],
  ])('free text %j: %j', (text, error) => {
    expect(freeTextError(text)).toBe(error);
  });

  it.each([
    { kind: ThemeLesson.document, text: 'Arrival - On the train' },
    { kind: ThemeLesson.topic, text: 'business' },
    { kind: ThemeLesson.other, text: 'Ordering food' },
  ])('the topic text of $kind', ({ kind, text }) => {
    const given = input({ kind });
    expect(topicText(topicChoice(given), given, '  Ordering food ')).toBe(text);
  });

  it.each([
    {
      name: 'no episodes on the device: the scene kind is off, the teacher topic taken instead',
      over: { episodes: [] },
      kind: ThemeLesson.topic,
      text: 'business',
    },
    {
      name: 'a chosen episode without scenes: the scene kind is off',
      over: { chapterIndex: 1 },
      kind: ThemeLesson.topic,
      text: 'business',
    },
    {
      name: 'kept indices beyond their lists fall back to the first entries',
      over: { chapterIndex: 5, sectionIndex: 7 },
      kind: ThemeLesson.document,
      text: 'Arrival - At the airport',
    },
    {
      name: 'a teacher without topics, topic chosen: the free text is taken',
      over: { kind: ThemeLesson.topic, teacherTopics: [], episodes: [] },
      kind: ThemeLesson.other,
      text: 'mine',
    },
    {
      name: 'a kept topic index beyond the teacher list falls back to the first topic',
      over: { kind: ThemeLesson.topic, teacherTopics: ['music'], topicIndex: 4 },
      kind: ThemeLesson.topic,
      text: 'music',
    },
  ])('$name', ({ over, kind, text }) => {
    // The base kind is the scene kind, so a case that leaves out the kind starts from there and
    // shows which kind replaces it.
    const given = input(over);
    const choice = topicChoice(given);
    expect(choice.kind).toBe(kind);
    expect(topicText(choice, given, 'mine')).toBe(text);
  });
});

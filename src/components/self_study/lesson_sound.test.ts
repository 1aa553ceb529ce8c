/*
 * Checks that only the last segment of a sound name is joined to the folder, and that empty,
 * parent-folder, percent-encoded and backslash names give null.
 */
import { describe, expect, it } from 'vitest';
import { lessonSoundPath } from './lesson_sound';

describe('lessonSoundPath', () => {
  const folder = '/documents/selflearning';
  it.each([
    ['time/hour_07.mp3', `${folder}/hour_07.mp3`],
    ['hour_07.mp3', `${folder}/hour_07.mp3`],
    ['', null],
    [null, null],
    ['time/', null],
    ['time/..', null],
    ['time/%2e%2e', null],
    ['a\\..\\b.mp3', null],
  ])('%j gives %j', (sound, expected) => {
    expect(lessonSoundPath(folder, sound)).toBe(expected);
  });
});

/*
 * Checks the scene rule from both sides: the count of passed scenes, and the labels that
 * isSceneOpen lets through for the same position. openScenes tries all 32 episodes of 3 scenes, so
 * the two functions must agree on the number as well as on which scenes come last. The positions
 * cluster around summary steps and the change of season.
 */
import { isSceneOpen, passedSceneCount } from './scene_open_rule';

/** The scenes a learner at `p` may open, as "episode-scene" labels, over both seasons. */
function openScenes(p: number, isTeacher = false): string[] {
  const open: string[] = [];
  for (let n = 1; n <= 32; n++)
    for (let k = 0; k < 3; k++) if (isSceneOpen(p, n, k, isTeacher)) open.push(`${n}-${k + 1}`);
  return open;
}

describe('the open scenes of the story word lists', () => {
  // A null skips the check of the last labels, leaving only the two counts. At 70 the step within
  // season 2 is 4, and 48 + 4 - 1 = 51, the same as at 69, because the summary step adds no scene.
  it.each([
    [1, 0, []],
    [2, 1, ['1-1']],
    [4, 3, ['1-1', '1-2', '1-3']],
    [6, 4, ['1-1', '1-2', '1-3', '2-1']],
    [64, 48, null],
    [65, 48, null],
    [66, 48, null],
    [69, 51, ['17-1', '17-2', '17-3']],
    [70, 51, ['17-1', '17-2', '17-3']],
    [73, 54, ['17-1', '17-2', '17-3', '18-1', '18-2', '18-3']],
    [129, 96, null],
    [130, 96, null],
  ])('at %i, %i scenes are passed', (p, passed, lastOpened: string[] | null) => {
    expect(passedSceneCount(p)).toBe(passed);
    const open = openScenes(p);
    expect(open).toHaveLength(passed);
    if (lastOpened) expect(open.slice(open.length - lastOpened.length)).toEqual(lastOpened);
  });

  // 16-3 needs 48 passed scenes and 17-1 needs 49; position 66 gives 48 and 67 gives 49.
  it('keeps season 1 open and season 2 locked until its first scene is passed', () => {
    expect(openScenes(66)).toContain('16-3');
    expect(openScenes(66)).not.toContain('17-1');
    expect(openScenes(67).at(-1)).toBe('17-1');
    expect(openScenes(69)).toContain('17-3');
  });

  it('opens every scene for a teacher, even before the story starts', () => {
    expect(openScenes(1, true)).toHaveLength(96);
  });
});

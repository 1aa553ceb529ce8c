/*
 * Checks the label of a story position and the choice of the guide line. The choice is random, so
 * the tests draw with many fixed seeds and compare the lines seen with the candidates whose
 * condition holds; a source that returns only 0 forces the fallback. Fixed seeds make each run
 * give the same result.
 */
import { seededRandom, type RandomSource } from '../../../../utils/random_source';
import { chooseSelif, conditionHolds, selifCandidates, type SelifInput } from './achievement_selif';
import { convProcessToEpNo } from './progress_label';

const noMedals = { hasBronze: false, hasSilver: false, allGold: false };

describe('the progress label', () => {
  // The cases sit on the borders: 64 is the summary of episode 16 (16 * 4), 65 the season summary,
  // 66 the first scene of season 2. Positions outside 1 to 130 read as "".
  it.each([
    [1, '1-1'],
    [4, 'エピソード1まとめ'],
    [64, 'エピソード16まとめ'],
    [65, 'シーズン１まとめ'],
    [66, '17-1'],
    [129, 'エピソード32まとめ'],
    [130, 'シーズン２まとめ'],
    [131, ''],
    [0, ''],
  ])('at %i reads %j', (p, label) => {
    expect(convProcessToEpNo(p)).toBe(label);
  });
});

describe('the guide line', () => {
  // One draw per seed; 600 must be enough for each allowed line to turn up, since a test below
  // expects the full set.
  const linesSeen = (input: SelifInput) => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 600; seed++) seen.add(chooseSelif(input, seededRandom(seed)).ja);
    return seen;
  };
  // The expected set is built from the module's own candidates and conditions, so the separate
  // checks on literal lines below are what pins down the conditions themselves.
  const allowed = (input: SelifInput) =>
    new Set(
      selifCandidates(input.storyProcess)
        .filter((c) => conditionHolds(c.condition, input))
        .map((c) => c.ja),
    );

  it('at 1 shows only the not-started line, the lines for everyone and the lines of set flags', () => {
    const input = { storyProcess: 1, ...noMedals, hasSilver: true };
    const seen = linesSeen(input);
    expect([...seen].every((ja) => allowed(input).has(ja))).toBe(true);
    expect(seen).toContain('ストーリーを進めてみよう！');
    expect(seen).toContain('練習問題、パーフェクトを目指そう！');
    expect(seen).not.toContain('間違えた問題は、もう一度チャレンジ！');
    expect([...seen].some((ja) => ja.startsWith('次は'))).toBe(false);
  });

  const flagSets = [
    noMedals,
    { ...noMedals, hasBronze: true },
    { ...noMedals, hasSilver: true },
    { ...noMedals, allGold: true },
  ];
  // Four positions times four flag sets give 16 cases; 1 and 130 lie just outside the range of the
  // next-scene line, 13 is the first position of its own line.
  it.each([1, 6, 13, 130].flatMap((storyProcess) => flagSets.map((flags) => ({ storyProcess, ...flags }))))(
    'draws exactly the lines whose condition holds: %o',
    (input) => {
      const seen = linesSeen(input);
      const expected = allowed(input);
      // Equality works both ways: no forbidden line is drawn and no allowed one is left out.
      expect(seen).toEqual(expected);
      // the lines bound to a condition other than "always"
      const next = [...seen].some((ja) => ja.startsWith('次は'));
      expect(next).toBe(input.storyProcess >= 2 && input.storyProcess <= 129);
      expect(seen.has('覚えた日本語はどんどん使ってみよう！')).toBe(input.storyProcess >= 13);
      expect(seen.has('ストーリーを進めてみよう！')).toBe(input.storyProcess === 1);
      expect(seen.has('間違えた問題は、もう一度チャレンジ！')).toBe(input.hasBronze);
      expect(seen.has('練習問題、パーフェクトを目指そう！')).toBe(input.hasSilver);
      expect(seen.has('練習問題、もう一度やってみようかな？')).toBe(input.allGold);
    },
  );

  it('at 6 names the next scene, in both forms', () => {
    const lines = new Map<string, string>();
    // Collects each Japanese line with its kana form, so the pair is checked as drawn together.
    for (let seed = 1; seed <= 300; seed++) {
      const goal = chooseSelif({ storyProcess: 6, ...noMedals }, seededRandom(seed));
      lines.set(goal.ja, goal.kana);
    }
    expect(lines.get('次は2-2を見てみよう')).toBe('つぎは 2-2を みてみよう');
  });

  it('takes the fallback line after ten draws that miss', () => {
    // always 0: the shuffle puts the second candidate (the next-scene line) first
    let draws = 0;
    const stuck: RandomSource = {
      nextInt: () => {
        draws += 1;
        return 0;
      },
    };
    // At 130 the next-scene line is not allowed, and this source puts it first each time, so every
    // attempt misses.
    const goal = chooseSelif({ storyProcess: 130, ...noMedals }, stuck);
    expect(goal.ja).toBe('単語をたくさん覚えると、できることが増えるね');
    expect(goal.kana).toBe('たんごを たくさん おぼえると、できることが ふえるね');
    expect(goal.en).toBe('');
    // Ten attempts of 17 calls each make 170, which shows that each attempt shuffles anew.
    expect(draws).toBe(10 * 17);
  });
});

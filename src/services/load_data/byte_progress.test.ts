/*
 * Each case gets a new counter, announces the expected sizes, runs its steps and compares the
 * resulting fraction exactly.
 */
import { ByteProgress } from './byte_progress';

describe('ByteProgress', () => {
  it.each<{ name: string; expected: number[]; steps: (p: ByteProgress) => void; fraction: number | null }>([
    { name: 'no file expected: unknown', expected: [], steps: () => undefined, fraction: null },
    {
      name: 'every size unknown (0): unknown even while bytes arrive',
      expected: [0, 0],
      // With a total of 0 there is nothing to divide the 500 bytes by, so the share stays null.
      steps: (p) => p.file()(500),
      fraction: null,
    },
    {
      name: 'two files reporting in turn count each growth once',
      expected: [100, 300],
      // The growths are 50, 100, 50 and 100: 300 of 400 bytes.
      steps: (p) => {
        const a = p.file();
        const b = p.file();
        a(50);
        b(100);
        a(100);
        b(200);
      },
      fraction: 0.75,
    },
    {
      name: 'more bytes than expected stay at 1',
      expected: [100],
      // 250 of 100 would be 2.5, which the getter caps.
      steps: (p) => p.file()(250),
      fraction: 1,
    },
    {
      name: 'a report that goes back is ignored',
      expected: [100],
      // 10 is below the previous 60 and adds nothing, leaving 60 of 100.
      steps: (p) => {
        const a = p.file();
        a(60);
        a(10);
      },
      fraction: 0.6,
    },
    {
      name: 'finished files count by their expected size',
      expected: [100, 100],
      steps: (p) => p.addFinished(100),
      fraction: 0.5,
    },
    { name: 'an ended load is done', expected: [], steps: (p) => p.end(), fraction: 1 },
  ])('$name', ({ expected, steps, fraction }) => {
    const progress = new ByteProgress();
    expected.forEach((b) => progress.expect(b));
    steps(progress);
    expect(progress.fraction).toBe(fraction);
  });
});

// @vitest-environment node
import { e2eWorkers } from './e2e';

describe('browser test workers', () => {
  // Unset on 15 processors, half is 7 and the cap makes it 4; on 1, half is 0 and the floor makes
  // it 1. A setting such as '0', '1.5' or '' counts as unset.
  it.each([
    [undefined, 15, 4],
    [undefined, 8, 4],
    [undefined, 6, 3],
    [undefined, 3, 1],
    [undefined, 1, 1],
    ['2', 15, 2],
    ['6', 8, 6],
    ['1', 15, 1],
    ['0', 8, 4],
    ['-2', 8, 4],
    ['1.5', 8, 4],
    ['many', 8, 4],
    ['', 8, 4],
  ])('setting %j on %i processors gives %i', (setting, processors, workers) => {
    expect(e2eWorkers(setting, processors)).toBe(workers);
  });

  // The file count can only lower the result: 63 files keep the default of 4, while '6' with 3
  // files gives 3.
  it.each([
    [undefined, 1, 1],
    [undefined, 2, 2],
    [undefined, 63, 4],
    ['6', 3, 3],
    // no file chosen: one worker, and Playwright says there are no tests
    [undefined, 0, 1],
  ])('setting %j with %i files chosen on 8 processors gives %i', (setting, files, workers) => {
    expect(e2eWorkers(setting, 8, files)).toBe(workers);
  });
});

// @vitest-environment node
import { preferenceRecords } from '../../e2e/prefs';
import { entryHash, indexPage, loadEntries, workerCount } from './run';

describe('gallery', () => {
  it('reads every family file, with unique names, the shared controls and the dialogs among them', async () => {
    // With no argument this imports the real entry files, and it throws by itself on a repeated or
    // unusable name or a file without a default list.
    const entries = await loadEntries();
    const names = entries.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining(['app_start', 'dialogs_error', 'shared_controls_survey_intro']),
    );
  });

  // The three ways a hash is handled: a harness page without a language gets one appended, a
  // "{lang}" is filled in and nothing more is added, and any other page keeps its hash as it is.
  it.each([
    [{ name: 'a', hash: 'harness=shared&case=tiles' }, 'harness=shared&case=tiles&lang=vi'],
    [{ name: 'b', hash: 'harness=x&lang={lang}' }, 'harness=x&lang=vi'],
    [{ name: 'c', hash: 'app' }, 'app'],
  ])('the hash of %j in Vietnamese is %s', (entry, hash) => {
    expect(entryHash(entry, 'vi')).toBe(hash);
  });

  it("preferences become the records of the web build's preference store, texts and switches tagged apart", () => {
    expect(preferenceRecords({ language: 'vi', isApproved: true, isAgreeTracking: false })).toEqual([
      ['language', '{"t":"s","v":"vi"}'],
      ['isApproved', '{"t":"b","v":true}'],
      ['isAgreeTracking', '{"t":"b","v":false}'],
    ]);
  });

  it('the index shows each entry in the three languages and names a failed picture', () => {
    // Failures are keyed by entry name and language, so only the Vietnamese cell swaps its picture
    // for the message.
    const html = indexPage([{ name: 'x', hash: 'app' }], new Map([['x.vi', 'timed out']]));
    expect(html).toContain('src="x.en.png"');
    expect(html).toContain('src="x.ja.png"');
    expect(html).not.toContain('src="x.vi.png"');
    expect(html).toContain('timed out');
  });

  // Without a setting the count is the smallest of 8, the processors and the entries. A valid
  // setting may pass 8, as "12" does, while "0", "many" and "1.5" fall back to the processors. No
  // entries still gives 1.
  it.each([
    [undefined, 16, 300, 8],
    [undefined, 4, 300, 4],
    [undefined, 16, 3, 3],
    ['2', 16, 300, 2],
    ['12', 16, 300, 12],
    ['0', 4, 300, 4],
    ['many', 4, 300, 4],
    ['1.5', 4, 300, 4],
    [undefined, 8, 0, 1],
  ])(
    'GALLERY_WORKERS=%s with %i processors and %i entries runs %i at once',
    (setting, cpus, entries, expected) => {
      expect(workerCount(setting, cpus, entries)).toBe(expected);
    },
  );
});

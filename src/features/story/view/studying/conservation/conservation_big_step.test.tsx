/*
 * Checks the conversation page of a scene: speaker sides, page counter, kana and translation
 * texts, audio control, and which picture addresses are accepted. Each test renders the page
 * through show() with a recording player installed as the shared audio player, so taps can be
 * checked as an ordered list of player calls. The file system is replaced by one that turns a path
 * into a blob: address, which makes the chosen file visible in the recorded play call.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../../testing/fake_ui_services';
import { setAudioPlayersForTest } from '../../../../../modules/audio_players';
import { SetStateIsDisplayKana } from '../../../../../stores/actions/app_action';
import { actor, conversation, goal } from '../../../../../testing/scene_fixture';
import { RecordingPlayer } from '../../../../../testing/recording_player';
import { Actor } from '../../../../../models/actor';
import { actorPictureAddress } from './actor_avatar';
import { ConservationBigStep, speakerSides } from './conservation_big_step';
import { sceneFilePath } from '../scene_audio';

// Vitest hoists this call above the imports, so the page's modules receive the fake file system.
// Each file counts as present, and the path stays readable after the blob: prefix.
vi.mock('../../../../../platform/files', () => ({
  getFileSystem: () => ({
    documentsDirectory: () => Promise.resolve('/docs'),
    fileUrl: (path: string) => Promise.resolve(`blob:${path}`),
    fileExists: () => Promise.resolve(true),
  }),
}));

let player: RecordingPlayer;
beforeEach(() => {
  player = new RecordingPlayer();
  setAudioPlayersForTest(player, null);
});
// The players are shared module state; without this reset a recording player would stay installed
// after its test.
afterEach(() => setAudioPlayersForTest(null, null));

function show(lines: Actor[], { index = 0, length = 1, fullAudio = 'talk/all.mp3' } = {}) {
  const ui = renderUi({
    page: () => (
      <ConservationBigStep
        conversation={conversation(lines, { fullAudio, image: 'img/scene.png' })}
        index={index}
        length={length}
        path="/docs/S1"
      />
    ),
  });
  return ui;
}

describe('the conversation page', () => {
  it('puts the lines of A, A, B, A on the left, left, right, left', () => {
    show([actor('A', '一'), actor('A', '二'), actor('B', '三'), actor('A', '四')]);
    // Two lines of A in a row stay on the left, so the side does not simply alternate from line to
    // line.
    expect(screen.getAllByTestId('chat-line').map((l) => l.dataset.side)).toEqual([
      'left',
      'left',
      'right',
      'left',
    ]);
    expect(speakerSides([actor('A', '一')])).toEqual(['left']);
  });

  it.each([
    [1, 3, '2/3'],
    [0, 3, '1/3'],
    [0, 1, null],
  ])('page %i of %i shows the counter %s', (index, length, counter) => {
    // The index counts from zero, so index 1 of 3 reads 2/3; a single page has no counter at all.
    show([actor('A', '一')], { index, length });
    if (counter === null) expect(screen.queryByTestId('page-counter')).toBeNull();
    else expect(screen.getByTestId('page-counter')).toHaveTextContent(counter);
  });

  it('in kana mode shows the kana, and the Japanese text when the kana is "" or "null"; translations follow the page switch', async () => {
    // The three lines cover a usable kana text, an empty one and the literal text "null"; the
    // second also has no translation.
    const lines = [
      new Actor({ actorName: 'A', content: goal('駅', 'えき', 'station'), audio: 'a.mp3' }),
      new Actor({ actorName: 'B', content: goal('空港', '', ''), audio: 'b.mp3' }),
      new Actor({ actorName: 'A', content: goal('電車', 'null', 'train'), audio: 'c.mp3' }),
    ];
    const ui = show(lines);
    act(() => ui.services.store.dispatch(new SetStateIsDisplayKana(true)));
    const texts = () =>
      screen.getAllByTestId('chat-bubble').map((b) => b.querySelector('.chat-text')?.textContent);
    expect(texts()).toEqual(['えき', '空港', '電車']);
    expect(screen.queryAllByTestId('translation')).toHaveLength(0);
    await userEvent.click(screen.getByTestId('translation-button'));
    const bubbles = screen.getAllByTestId('chat-bubble');
    // Switching translations on adds no empty element to the second line, whose translation is
    // empty: the lookup gives null there.
    expect(bubbles.map((b) => within(b).queryByTestId('translation')?.textContent ?? null)).toEqual([
      'station',
      null,
      'train',
    ]);
  });

  it('a line plays its file from the scene folder by the last segment of its name; a second tap pauses, a third resumes', async () => {
    // The folder part audio/ is dropped, so the file is looked up as /docs/S1/line1.mp3. The
    // second speaker has no sound, to show that its avatar offers no icon and a tap on it reaches
    // no player.
    const ui = show([actor('A', '一', 'audio/line1.mp3'), actor('B', '二', '')]);
    const [first, second] = screen.getAllByTestId('chat-avatar');
    expect(within(second).queryByTestId('icon-audio')).toBeNull();
    await userEvent.click(second);
    expect(player.calls).toEqual([]);
    await userEvent.click(first);
    expect(ui.state().currentAudio).toBe('C0');
    expect(player.calls).toEqual(['stop', 'play blob:/docs/S1/line1.mp3']);
    await userEvent.click(first);
    await userEvent.click(first);
    // The first two entries are the stop and play of the first tap; the later taps must not load
    // the file again.
    expect(player.calls.slice(2)).toEqual(['pause', 'resume']);
    // All three taps on the first line are logged, whether they play, pause or resume; the tap on
    // the silent line adds no event.
    expect(ui.calls.filter((c) => c === 'event:tapAudioPlay')).toHaveLength(3);
  });

  it('after a completed playback a tap on the current audio starts it again; another line takes over from play-all', async () => {
    const ui = show([actor('A', '一', 'l0.mp3'), actor('B', '二', 'l1.mp3')]);
    await userEvent.click(screen.getByTestId('play-all'));
    expect(ui.state().currentAudio).toBe('C_All');
    act(() => player.complete());
    // Clears the record, so the next check sees only the restart.
    player.calls.length = 0;
    await userEvent.click(screen.getByTestId('play-all'));
    // A restart of the completed audio plays from the beginning instead of resuming, and records
    // two stops before the play, where a change to another line records one.
    expect(player.calls).toEqual(['stop', 'stop', 'play blob:/docs/S1/all.mp3']);
    player.calls.length = 0;
    await userEvent.click(screen.getAllByTestId('chat-avatar')[1]);
    expect(ui.state().currentAudio).toBe('C1');
    expect(player.calls).toEqual(['stop', 'play blob:/docs/S1/l1.mp3']);
  });

  it('a sound that cannot be played shows the playback error', async () => {
    // Must be set before the tap, since the tap is what starts playback.
    player.failPlay = true;
    show([actor('A', '一', 'l0.mp3')]);
    await userEvent.click(screen.getAllByTestId('chat-avatar')[0]);
    expect(await screen.findByText('text:VQ-0099-77')).toBeInTheDocument();
  });

  it('without a whole-conversation file there is no play-all control', () => {
    show([actor('A', '一')], { fullAudio: '' });
    expect(screen.queryByTestId('play-all')).toBeNull();
  });
});

describe('content files and speaker pictures', () => {
  it.each([
    ['x.mp3', '/docs/S1/x.mp3'],
    ['../x.mp3', null],
    ['', null],
    ['null', null],
  ])('the scene file %j is %j', (name, path) => {
    // A name with a parent step gives null rather than being cut to x.mp3, although playback above
    // uses just the last segment of audio/line1.mp3.
    expect(sceneFilePath('/docs/S1', name)).toBe(path);
  });

  it.each([
    ['/storage/avatars/ken.png', 'http://app.local/storage/avatars/ken.png'],
    ['https://app.local/storage/a.png', null],
    ['http://img.example/ken.png', null],
    ['https://img.example/ken.png', null],
    ['javascript:alert(1)', null],
    ['null', null],
  ])('the picture at %j loads from %j', (address, src) => {
    expect(actorPictureAddress(address, 'http://app.local/#/', '/storage')).toBe(src);
  });

  it('a picture on the content host over https is taken', () => {
    // The origin is compared with the storage base and not with the page, so a host other than the
    // page's is accepted when it is the content host.
    expect(
      actorPictureAddress('https://cdn.example/p/ken.png', 'https://app.local/', 'https://cdn.example/p'),
    ).toBe('https://cdn.example/p/ken.png');
  });

  it('a speaker picture elsewhere shows the placeholder', () => {
    // The fourth argument is the picture's address. A refused address leaves no source, so the
    // placeholder is drawn at once, without an image having to fail first.
    show([actor('A', '一', 'a.mp3', 'http://img.example/ken.png')]);
    expect(screen.getByTestId('actor-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('actor-picture')).toBeNull();
  });
});

/*
 * Opens the detail page over a store filled with one made-up note and drives it by dispatching
 * switches and clicking. The favourite tests play the part of the back end themselves: they pick
 * the recorded add or remove action, set the ids the store holds and then call the action's onEnd.
 * The order of those two steps matters, because the button settles on the ids held when the change
 * ends. The last table checks the vocabulary texts without drawing anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '../../../../../../testing/fake_ui_services';
import { ContentsGrammar, NewVocabulary } from '../../../../../../models/contents_grammar';
import { EventType } from '../../../../../../models/event_type';
import {
  SetStateIsDisplayKana,
  SetStateIsTranslationEnabled,
} from '../../../../../../stores/actions/app_action';
import { SetContentsGrammars } from '../../../../../../stores/actions/contents_action';
import {
  AddUserFavoriteGrammars,
  FetchingUserFavoriteGrammars,
  FinishFetchedUserFavoriteGrammars,
  RemoveUserFavoriteGrammars,
  SetUserFavoriteGrammars,
} from '../../../../../../stores/actions/setting_action/favorite_action';
import type { AppState } from '../../../../../../stores/model/app_state';
import type { Store } from '../../../../../../stores/store';
import { GrammarName } from '../../grammar_name';
import { ContentsGrammarScreen } from './contents_grammar_screen';
import { vocabularyTexts } from './contents_grammar_blocks';
import { ControllerLang } from '../../../../../../stores/actions/setting_action/account_action';

/**
 * An omitted kana or vn becomes an empty string, not a missing field.
 */
const text = (ja: string, en: string, kana = '', vn = '') => ({ ja, en, kana, vn });

/**
 * An override replaces a whole top-level field and is not merged, so usage: [] leaves the note
 * without any usage block.
 */
function note(overrides: Record<string, unknown> = {}) {
  return ContentsGrammar.fromJson({
    Id: 'CG15',
    no: '15',
    name: { value: text('て形', 'Te-form', 'てけい', 'Thể te') },
    usage: [
      { value: text('<b>食べて</b>ください。', 'Please <b>eat</b>.', 'たべてください。'), type: 'text' },
    ],
    explanation: [
      { value: text('つなぐ形です。', 'It links.'), type: 'text' },
      { image: text('d.png', 'd.png'), type: 'unknown' },
    ],
    comment: { value: text('', '') },
    new_vocabulary: [{ value: text('食べる', 'eat', 'たべる', 'ăn'), audio: '' }],
    ...overrides,
  });
}

/**
 * The language and the note are in the store before the page is pushed, so its first drawing
 * already finds them. The word 'none' is needed to open a page without a topic, because passing
 * undefined would select the default TEForm.
 */
function open(
  grammar: ContentsGrammar,
  { language = 'ja', topic = GrammarName.TEForm }: { language?: string; topic?: GrammarName | 'none' } = {},
) {
  const ui = renderUi();
  const store = ui.services.store as Store<AppState>;
  act(() => store.dispatch(new ControllerLang(language)));
  act(() => {
    store.dispatch(new SetContentsGrammars([grammar]));
  });
  act(() => {
    void ui.navigator.push(ContentsGrammarScreen.route(topic === 'none' ? undefined : topic, false));
  });
  const dispatch = (action: object) =>
    act(() => {
      store.dispatch(action);
    });
  return { ui, store, dispatch };
}

describe('the grammar detail page', () => {
  it('follows the kana and translation switches at once, in Japanese and in English', () => {
    const { dispatch } = open(note());
    // The lookups are functions so that each check reads the page as it is after the latest
    // dispatch.
    const name = () => screen.getByTestId('grammar-detail-name').textContent;
    const usage = () =>
      within(screen.getByTestId('grammar-section-usage')).getAllByTestId('grammar-block-text')[0];
    expect(name()).toBe('て形');
    expect(usage().innerHTML).toBe('<b>食べて</b>ください。');
    dispatch(new SetStateIsDisplayKana(true));
    expect(name()).toBe('てけい');
    expect(usage().textContent).toBe('たべてください。');
    // Kana is still on at this point, so the checks below also show that the translation wins over
    // the reading.
    dispatch(new SetStateIsTranslationEnabled(true));
    expect(name()).toBe('Te-form');
    expect(usage().innerHTML).toBe('Please <b>eat</b>.');
  });

  it('shows only the sections that have blocks, the comment always; an unknown block kind shows nothing', () => {
    open(note({ usage: [] }), { language: 'en' });
    expect(screen.queryByTestId('grammar-section-usage')).toBeNull();
    const explanation = screen.getByTestId('grammar-section-exp');
    const blocks = within(explanation).getAllByTestId('grammar-block');
    // The second block has a picture but the type 'unknown', so it is counted here although
    // nothing is drawn inside it.
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toHaveTextContent('It links.');
    expect(blocks[1]).toBeEmptyDOMElement();
    expect(screen.getByTestId('grammar-comment-text')).toBeEmptyDOMElement();
    expect(screen.getByTestId('grammar-detail-number')).toHaveTextContent('15');
  });

  it('sends the detail event with the Japanese topic name in every language', () => {
    const { ui } = open(note(), { language: 'en' });
    // The interface is in English, yet the parameter holds the Japanese name, so the events of one
    // topic carry the same name in each language.
    expect(ui.services.sendUserEvent).toHaveBeenCalledWith(EventType.selefStudyGrammarDetail, {
      grammarName: 'て形',
    });
  });

  it('a page of no topic shows its header with an empty body and an exit that works', () => {
    open(note({ name: { value: text('未知の文法', 'Unknown') } }), { topic: 'none' });
    expect(screen.getByTestId('grammar-detail-body')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('grammar-favorite')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('grammar-detail-exit'));
    });
    expect(screen.queryByTestId('contents-grammar-screen')).toBeNull();
    // This text belongs to the page below the one that was pushed, so finding it shows that the
    // exit led back there.
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it('the favourite shows the change in flight, ignores taps until the change has ended and settles on the ids held', async () => {
    const { ui, dispatch } = open(note());
    const button = () => screen.getByTestId('grammar-favorite');
    // Lists the add and remove actions recorded so far in the order they were sent, so the last
    // one is the change in flight.
    const changes = () =>
      ui.actions.filter(
        (a): a is AddUserFavoriteGrammars | RemoveUserFavoriteGrammars =>
          a instanceof AddUserFavoriteGrammars || a instanceof RemoveUserFavoriteGrammars,
      );
    // Ends the latest change by calling its onEnd. The extra await lets promise callbacks queued
    // by that call run inside act, before the checks that follow.
    const end = async (ok: boolean) => {
      await act(async () => {
        changes().at(-1)?.onEnd?.(ok);
        await Promise.resolve();
      });
    };
    expect(button()).toHaveAttribute('data-favorite', 'false');
    act(() => {
      fireEvent.click(button());
    });
    // No id has reached the store yet; the button already shows the state the tap asked for and
    // marks itself busy.
    expect(button()).toHaveAttribute('data-favorite', 'true');
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // a reload of the list that ends meanwhile (one started before the tap) ends nothing
    dispatch(new FetchingUserFavoriteGrammars());
    dispatch(new FinishFetchedUserFavoriteGrammars());
    act(() => {
      fireEvent.click(button());
    });
    // Two clicks but one change: the second came while the first was in flight and sent nothing.
    expect(changes()).toHaveLength(1);
    expect(changes()[0]).toBeInstanceOf(AddUserFavoriteGrammars);
    expect(button()).toHaveAttribute('aria-busy', 'true');

    // the back end did not keep it: the reload brought no ids
    dispatch(new SetUserFavoriteGrammars([]));
    // The change reports success while the store holds no ids. The button returns to false, which
    // shows that the ids held decide the outcome and not the reported result.
    await end(true);
    expect(button()).toHaveAttribute('data-favorite', 'false');
    expect(button()).toHaveAttribute('aria-busy', 'false');

    act(() => {
      fireEvent.click(button());
    });
    // Now the id is in the store before the change ends, so the button settles on true and the
    // next tap sends a removal.
    dispatch(new SetUserFavoriteGrammars(['CG15']));
    await end(true);
    expect(button()).toHaveAttribute('data-favorite', 'true');
    act(() => {
      fireEvent.click(button());
    });
    expect(changes().map((a) => a.constructor.name)).toEqual([
      'AddUserFavoriteGrammars',
      'AddUserFavoriteGrammars',
      'RemoveUserFavoriteGrammars',
    ]);
    // Both ended changes reported success, so the failure message stays away even for the one
    // whose id was not kept.
    expect(screen.queryByText('text:VQ-0099-31')).toBeNull();
  });

  it('a change that failed settles on the ids held and says so', async () => {
    const { ui } = open(note());
    const button = () => screen.getByTestId('grammar-favorite');
    act(() => {
      fireEvent.click(button());
    });
    const change = ui.actions.find((a) => a instanceof AddUserFavoriteGrammars);
    await act(async () => {
      // If the tap had sent no change, the optional call would do nothing and the wait for the
      // message below would fail.
      change?.onEnd?.(false);
      await Promise.resolve();
    });
    // No ids were ever set in this test, so settling on those held means going back to false.
    expect(button()).toHaveAttribute('data-favorite', 'false');
    expect(button()).toHaveAttribute('aria-busy', 'false');
    // findByText retries for a while, so the message may appear after act has returned.
    expect(await screen.findByText('text:VQ-0099-31')).toBeInTheDocument();
  });
});

describe('a vocabulary card', () => {
  // Only the reading varies between the cases; an empty one stands for a word without kana.
  const word = (kana: string) =>
    NewVocabulary.fromJson({ value: text('食べる', 'eat', kana, 'ăn'), audio: '' });
  it.each([
    ['ja', false, 'たべる', ['食べる :', 'eat']],
    ['ja', true, 'たべる', ['たべる :', 'eat']],
    ['ja', true, '', ['食べる :', 'eat']],
    ['en', false, 'たべる', ['食べる :', 'eat']],
    ['vi', false, 'たべる', ['食べる :', 'ăn']],
    ['vn', true, 'たべる', ['たべる :', 'ăn']],
  ] as const)('%s with kana %s (reading "%s") shows %j', (language, kana, reading, texts) => {
    expect(vocabularyTexts(word(reading), language, kana)).toEqual(texts);
  });
});

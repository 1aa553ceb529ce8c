/*
 * These tests run the earlier grammar detail page against a real store and navigator with faked
 * services. `open` fills the store before it pushes the page, because the page takes its note from
 * the store and not from its route. The tests then click, let the pending promises run out with
 * `settle`, and check both the drawn page and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '../../../../../testing/fake_ui_services';
import { Grammar } from '../../../../../models/self_study/grammar';
import {
  NavigateGramScreen,
  NavigateGrammarScreen,
} from '../../../../../stores/actions/self_learning_action/grammar_action';
import type { AppState } from '../../../../../stores/model/app_state';
import type { Store } from '../../../../../stores/store';
import { pageRoute } from '../../../../../toolkit';
import { GrammarServicesContext, type GrammarCalls, type GrammarServices } from '../grammar_services';
import { GramScreen } from './gram_screen';
import { ControllerLang } from '../../../../../stores/actions/setting_action/account_action';

const goal = (ja: string, vn: string, kana = '') => ({
  ja,
  kana,
  en: `${ja} (en)`,
  cn: '',
  vn,
  bn: '',
  pt: '',
});

/**
 * The "Note" row has a key the page doesn't know, and the explanatory row has an empty Vietnamese
 * text. Both are edge cases that the first test relies on.
 */
const grammar = Grammar.fromJson({
  Id: 'OG1',
  data: [
    { key: 'Title', value: goal('〜たい', 'muốn', 'たい') },
    { key: 'ExplanatoryText', value: goal('したいことを言います。', '') },
    { key: 'Note', value: goal('表示しない', 'không') },
  ],
  vocabulary: [goal('食べたい', 'muốn ăn')],
});

/**
 * Opens the page with working services, and `calls` replaces single back-end answers. A test
 * passes only the call it wants to fail, for example `{ favoriteGrammar: () => Promise.resolve('')
 * }`.
 */
function open(calls: Partial<GrammarCalls>) {
  const ui = renderUi();
  const store = ui.services.store as Store<AppState>;
  // The expected translations are Vietnamese, so the language is set before the first drawing.
  act(() => store.dispatch(new ControllerLang('vi')));
  const services: GrammarServices = {
    checkMaintain: vi.fn(),
    checkUpdate: () => Promise.resolve(true),
    documentsPath: () => Promise.resolve('/docs'),
    sendAnalytics: vi.fn(() => Promise.resolve()),
    calls: () => ({
      listFavoriteGrammar: () => Promise.resolve([]),
      listFavoriteVocabulary: () => Promise.resolve([]),
      listFavoriteExpression: () => Promise.resolve([]),
      favoriteGrammar: () => Promise.resolve('ok'),
      ...calls,
    }),
  };
  act(() => {
    // The held favourite "OG9" differs from the shown note "OG1", so a test can tell whether the
    // held ids survived a failed reload.
    store.dispatch(new NavigateGrammarScreen([grammar], ['OG9']));
    store.dispatch(new NavigateGramScreen(grammar, '〜たい', 'たい', '/docs/selflearning', false));
  });
  act(() => {
    void ui.navigator.push(
      pageRoute(() => (
        <GrammarServicesContext.Provider value={services}>
          <GramScreen />
        </GrammarServicesContext.Provider>
      )),
    );
  });
  const loading = () => store.getState().loadingState.isLoading === true;
  return { ui, store, services, loading };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved fakes
 * finish inside `act` and their state changes are drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the earlier grammar detail', () => {
  it('draws the rows by key and shows translations only after its own button', async () => {
    open({});
    expect(screen.getAllByTestId('gram-row-text').map((e) => e.textContent)).toEqual([
      '〜たい',
      'したいことを言います。',
    ]);
    // The unknown "Note" key leaves an empty element, and its text is not shown.
    expect(screen.getByTestId('gram-row-other')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('gram-row-translation')).toBeNull();
    // The chip has its translation although the button has not been tapped yet.
    expect(screen.getByTestId('gram-chip')).toHaveTextContent('食べたい: muốn ăn');
    act(() => {
      fireEvent.click(screen.getByTestId('translation-button'));
    });
    await settle();
    // an empty Vietnamese text leaves no empty line
    expect(screen.getAllByTestId('gram-row-translation').map((e) => e.textContent)).toEqual(['muốn']);
  });

  // Only the answer "ok" flips the mark. An empty answer and a rejected call must end the same
  // way: mark unchanged, error shown, loading closed.
  it.each([
    ['"ok"', () => Promise.resolve('ok'), true, false],
    ['an error status', () => Promise.resolve(''), false, true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false, true],
  ])(
    'a favourite answered with %s: flipped %s, error shown %s, loading closed',
    async (_, answer, flipped, error) => {
      // the page loads the dialog catalogue on use; loading it here keeps the wait short
      await import('../../../../dialog/dialog_navigator');
      const t = open({ favoriteGrammar: answer });
      act(() => {
        fireEvent.click(screen.getByTestId('gram-favorite'));
      });
      await settle();
      expect(t.loading()).toBe(false);
      expect(screen.getByTestId('gram-favorite')).toHaveAttribute('data-favorite', String(flipped));
      if (error)
        expect(await screen.findByText('text:VQ-0099-31', {}, { timeout: 15_000 })).toBeInTheDocument();
      else expect(screen.queryByText('text:VQ-0099-31')).toBeNull();
    },
  );

  // The rejected list call must not stop the page from closing.
  it('back with an unreachable favourite list closes the loading, keeps the held ids and leaves', async () => {
    const t = open({ listFavoriteGrammar: () => Promise.reject(new TypeError('Failed to fetch')) });
    act(() => {
      fireEvent.click(screen.getByText('text:VQ-0028-02'));
    });
    await settle();
    expect(t.loading()).toBe(false);
    // Had the failed call replaced the ids, "OG9" would be gone here.
    expect(t.store.getState().selfLearningState.grammarState.favoriteGrammarIds).toEqual(['OG9']);
    expect(screen.queryByTestId('gram-screen')).toBeNull();
  });
});

/*
 * Draws the language choice and passes each tap to a view model that is kept while the component
 * stays mounted. The view model reports every change as a new view object through `setView`, which
 * causes the next render. Until the stored language has been read the code is null and no tile is
 * drawn. A choice runs through the view model, which hands out a new tile key at the end, and
 * React then mounts a fresh, closed tile.
 */
import { useState } from 'react';
import { DIALOG_BUTTON_OK, DialogButton } from '../../../components/dialog/dialog_button';
import { AppExpansionTile } from '../../../components/common/list_tile/app_expansion_tile';
import { useText } from '../../../components/ui_services/use_text';
import { INTERFACE_LANGUAGE_CHOICES, nativeLanguageName } from '../../../constant/native_languages';
import { useScreenContext } from '../../../l10n/screen_context';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { noTransitionRoute, useNavigator, type Route, syncTap, useOncePerShowing } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { SelectAppLanguageViewModel } from './select_app_language_view_model';
import './select_app_language.css';

/** The expandable language tile: the current language as its title, the other two when opened. */
function LanguageTile({
  languageCode,
  onChoose,
}: {
  /**
   * Also decides the rows: the choice with this code is left out. A code that matches no choice
   * leaves them all in the list, and one without a native name gives an empty title.
   */
  languageCode: string;
  onChoose: (code: string) => void;
}) {
  // The fixed height of the tile's header, but only a minimum for the rows, so a row can grow with
  // its text.
  const rowHeight = MyScreen.setWidth(28);
  // With a screen width of 400 this gives 240. The Next button repeats the factor 0.6, so a change
  // here needs the same change there to keep the two equally wide.
  const width = 0.6 * MyScreen.getWidthDp();
  return (
    <div className="language-tile" data-testid="language-tile" style={{ width }}>
      <AppExpansionTile
        width={width}
        height={rowHeight}
        onSizeChanged={() => undefined}
        title={
          <span className="language-tile-title" style={{ fontSize: MyScreen.setFontText(11) }}>
            {nativeLanguageName(languageCode) ?? ''}
          </span>
        }
      >
        {INTERFACE_LANGUAGE_CHOICES.filter((choice) => choice.code !== languageCode).map((choice) => (
          <div key={choice.code} className="language-tile-entry">
            <hr className="language-tile-divider" />
            <button
              type="button"
              className="language-tile-row"
              style={{ minHeight: rowHeight, fontSize: MyScreen.setFontText(11) }}
              onClick={() => onChoose(choice.code)}
            >
              {choice.name}
            </button>
          </div>
        ))}
      </AppExpansionTile>
    </div>
  );
}

/**
 * The interface-language choice of a learner without a sign-in: the choice is stored and applied at
 * once; Next goes on to the consent step. Its route refuses the back action.
 */
export function SelectAppLanguageScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const context = useScreenContext();
  const navigator = useNavigator();
  // Stays null until the first report, because the view model's constructor sets its view without
  // calling the callback; `current` reads the view model directly until then.
  const [view, setView] = useState<SelectAppLanguageViewModel['view'] | null>(null);
  // The initialiser function runs on mount only, so the language and tile key held in the view
  // model survive later renders.
  const [viewModel] = useState(() => new SelectAppLanguageViewModel(store, setView));
  // `start` calls `setView` at once through its first collapse, so it has to stay out of the
  // render body, where each render would set off another.
  useOncePerShowing(() => viewModel.start(context));
  const current = view ?? viewModel.view;
  const gap = MyScreen.setHeight(20);
  return (
    <section className="select-app-language" data-screen="SelectAppLanguageScreen">
      <h1
        className="select-app-language-heading"
        style={{ fontSize: MyScreen.setFontText(14), marginBottom: gap }}
      >
        {t('VQ-0001-01')}
      </h1>
      {current.languageCode !== null ? (
        <LanguageTile
          key={current.tileKey}
          languageCode={current.languageCode}
          onChoose={(code) => void viewModel.setLanguage(navigator, code)}
        />
      ) : null}
      <div style={{ height: gap }} />
      <DialogButton
        label={t('VQ-0001-02')}
        color={DIALOG_BUTTON_OK}
        width={0.6 * MyScreen.getWidthDp()}
        height={MyScreen.setWidth(30)}
        onTap={syncTap(() => viewModel.next(navigator))}
      />
      <p
        className="select-app-language-note"
        style={{ fontSize: MyScreen.setFontText(9), marginTop: MyScreen.setHeight(8) }}
      >
        {t('VQ-0001-03')}
      </p>
    </section>
  );
}

/** Shown without a transition; the system back action does nothing here. */
SelectAppLanguageScreen.route = (): Route<unknown> =>
  noTransitionRoute(() => <SelectAppLanguageScreen />, { onWillPop: () => false });

import { useState } from 'react';
import { DIALOG_BUTTON_OK, DialogButton } from '../../../components/dialog/dialog_button';
import { useText } from '../../../components/ui_services/use_text';
import { INTERFACE_LANGUAGE_CHOICES, nativeLanguageName } from '../../../constant/native_languages';
import { useScreenContext } from '../../../l10n/screen_context';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { useOnFirstBuild } from '../first_build';
import { SelectAppLanguageViewModel } from './select_app_language_view_model';
import './select_app_language.css';

/** The expandable language tile: the current language as its title, the other two when opened. */
function LanguageTile({
  languageCode,
  onChoose,
}: {
  languageCode: string;
  onChoose: (code: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const rowHeight = MyScreen.setWidth(28);
  return (
    <div className="language-tile" data-testid="language-tile" style={{ width: 0.6 * MyScreen.getWidthDp() }}>
      <button
        type="button"
        className="language-tile-title"
        aria-expanded={open}
        style={{ minHeight: rowHeight, fontSize: MyScreen.setFontText(11) }}
        onClick={() => setOpen(!open)}
      >
        <span>{nativeLanguageName(languageCode) ?? ''}</span>
        <span className={open ? 'language-tile-chevron open' : 'language-tile-chevron'} aria-hidden="true" />
      </button>
      {open
        ? INTERFACE_LANGUAGE_CHOICES.filter((choice) => choice.code !== languageCode).map((choice) => (
            <div key={choice.code}>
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
          ))
        : null}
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
  const [view, setView] = useState<SelectAppLanguageViewModel['view'] | null>(null);
  const [viewModel] = useState(() => new SelectAppLanguageViewModel(store, setView));
  useOnFirstBuild(() => viewModel.start(context));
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
        onTap={() => viewModel.next(navigator)}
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

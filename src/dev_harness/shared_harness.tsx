/*
 * Shows one group of the shared controls at a time, chosen by the URL hash, on top of the store
 * that startServices returns. The hash is read once while the module loads, and the language is
 * put in the store before any component renders. SharedHarness then registers the routes and
 * provides the store, Localized holds back everything below it until the message table has loaded,
 * and HarnessPage, the first route of the root navigator, looks the case up in CASES. The
 * language, the case and the store are module-level values shared by the components, so a changed
 * hash takes effect only after a reload.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationAudioPlayButton } from '../components/common/button/animation_audio_play_button';
import { AudioPlayButton } from '../components/common/button/audio_play_button';
import {
  CancelButtonIcon,
  CancelButtonText,
  ContinueButton,
} from '../components/common/button/continue_button';
import { FavoriteButton } from '../components/common/button/favorite_button';
import { HelpButton } from '../components/common/button/help_button';
import { IconAudio } from '../components/common/button/icon_audio';
import { ImageButtonWithText } from '../components/common/button/image_button_with_text';
import { ChangeKanaButton, TranslationButton } from '../components/common/button/translation_button';
import { OutLineTextLeft } from '../components/common/canvas/outline_text_left';
import { OutLineTextTop } from '../components/common/canvas/outline_text_top';
import { CustomPaint } from '../components/common/canvas/painter';
import { SectionBorder } from '../components/common/canvas/section_border';
import {
  TriangleBottomPainter,
  TriangleLeftPainter,
  TriangleRightPainter,
} from '../components/common/canvas/triangle';
import {
  FavoriteIconDisabled,
  FavoriteIconEnabled,
  FavoriteIconOutline,
  IconExit,
} from '../components/common/icon/favorite_icons';
import { ImageDiagram, ImageFile, ImageIllustration } from '../components/common/image/image_file';
import {
  AppExpansionTile,
  type AppExpansionTileState,
} from '../components/common/list_tile/app_expansion_tile';
import { CardStyle, ExpansionCard, ExpansionCardTheme } from '../components/common/list_tile/expansion_card';
import { ImageButtonWithText as LessonImageButton } from '../components/talk/image_button_with_text';
import { HelpTarget } from '../components/web_view/help_target';
import { useText } from '../components/ui_services/use_text';
import { showSurveyDialogScreen } from '../features/survey/survey_dialog';
import { apiBaseUrl } from '../infrastructure/api/api_base';
import { login } from '../infrastructure/api/account_calls';
import { AppLocalizations } from '../l10n/app_localizations';
import { LOCALE_EN_US, LOCALE_JA_JP, LOCALE_VI_VN } from '../l10n/app_locale';
import { ScreenContextProvider } from '../l10n/screen_context';
import { Info } from '../models/lesson/info';
import { startServices } from '../main_app/app_services';
import { getFileSystem } from '../platform/files';
import { defineAppRoutes } from '../main_app/app_routes';
import { FetchingApplicationDocumentsDirectory } from '../stores/actions/app_middleware_action';
import { ControllerLang } from '../stores/actions/setting_action/account_action';
import { StoreProvider } from '../stores/view_model/store_provider';
import {
  Navigator,
  Overlay,
  connectSystemBack,
  pageRoute,
  rootNavigator,
  rootOverlay,
  syncTap,
} from '../toolkit';
import { Sizes } from '../constant/sizes';
import { MyScreen } from '../utils/my_screen';
import { SharePref } from '../utils/share_pref';

/**
 * The shared controls on their own, wired to the real services and the local back end:
 * #harness=shared&case=<controls|tiles|painters|images|help|survey>&lang=<en|ja|vi>.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
/**
 * The pattern above cuts the leading '#' and the first parameter with its '&', so
 * '#harness=shared&case=tiles&lang=ja' leaves 'case=tiles&lang=ja' for URLSearchParams. The
 * harness name must therefore stay first in the hash: with lang in front, the language would be
 * cut off instead. Without lang the page is in English.
 */
const language = params.get('lang') ?? 'en';
/**
 * An unknown name is kept here as it is; HarnessPage turns it into the controls case when its
 * lookup finds nothing.
 */
const shownCase = params.get('case') ?? 'controls';

/**
 * Created while the module loads, so the dispatches below come before the first render and
 * StoreProvider hands this same store to the page and to the overlay.
 */
const store = startServices();
store.dispatch(new ControllerLang(language));
store.dispatch(new FetchingApplicationDocumentsDirectory());

/** Signs the sample learner in, for tests of calls that need a learner. */
async function signIn(email: string, password: string): Promise<string | null> {
  // The password goes before the e-mail address in this call, the reverse of this function's own
  // parameters. Both are strings, so a swap would not show up as a type error.
  const result = await login(apiBaseUrl(), null, password, email);
  // The inner await yields the opened preferences and the outer one waits for the write, so a
  // caller that awaits signIn can rely on typeLogin being stored by the time it has the result.
  await (await SharePref.open()).set('typeLogin', 0);
  return result;
}
// Set while the module loads, so a browser test can call it without first finding a control on the
// page. The cast goes through unknown because the Window type declares no such property.
(window as unknown as { harnessSignIn: typeof signIn }).harnessSignIn = signIn;

/**
 * Relative to the documents directory. storeSamplePicture puts that directory in front when it
 * writes, while the image and audio controls are given the relative path alone.
 */
const SAMPLE_FOLDER = 'harness_sample';

/** Draws a small diagram and stores it under the documents directory, as downloaded content is. */
async function storeSamplePicture(): Promise<void> {
  const files = getFileSystem();
  const path = `${await files.documentsDirectory()}/${SAMPLE_FOLDER}/diagram.png`;
  // A picture stored by an earlier visit is kept and nothing is drawn again. After a change to the
  // drawing below, the old picture stays on show until the stored file is removed.
  if (await files.fileExists(path)) return;
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 360;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#FDE7CF';
  // The background has to come first, because canvas drawing paints over what is already there;
  // filled later, it would cover the bars and the text.
  g.fillRect(0, 0, 600, 360);
  g.fillStyle = '#3D8BD6';
  // The three bars stand on one base line at y 320: 200 + 120 here, then 120 + 200 and 60 + 260
  // for the two taller ones. A change to a bar's top needs the opposite change to its height.
  g.fillRect(40, 200, 120, 120);
  g.fillStyle = '#E8505B';
  g.fillRect(240, 120, 120, 200);
  g.fillStyle = '#3DB57A';
  g.fillRect(440, 60, 120, 260);
  g.fillStyle = '#2B2D33';
  // Drawing on a canvas does not wait for a web font. Without this step the text could be drawn in
  // the fallback font and be stored that way for good. The second argument names the characters
  // needed, so that a font split into ranges loads the pieces that hold them.
  await document.fonts.load('40px "Noto Sans JP"', 'はるなつあき');
  g.font = '40px "Noto Sans JP", sans-serif';
  // The y value 70 is the base line of the letters, not their top. Six kana of 40 px and two
  // spaces starting at x 40 end well to the left of the third bar, which begins at x 440 and
  // reaches up to y 60.
  g.fillText('はる なつ あき', 40, 70);
  // toBlob reports through a callback, so it is wrapped in a promise to let the write below wait
  // for the encoded PNG.
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  // The blob's content can only be read asynchronously, and writeBytes is given a plain byte
  // array. Because the write is awaited, the returned promise settles only once the file is in
  // place, which Images depends on.
  await files.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Gives every group of controls the same heading and dividing line; the cases differ only in the
 * children they pass.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '10px 12px', borderBottom: '1px solid #eee' }}>
      <h2 style={{ fontSize: 13, color: '#666', margin: '0 0 8px', fontWeight: 600 }}>{title}</h2>
      {children}
    </section>
  );
}

/** A button face for the image buttons of the page. */
const FRAME =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="90"><rect x="2" y="2" width="236" height="86" rx="16" fill="#FDE7CF" stroke="#EA7F0A" stroke-width="4"/></svg>',
  );

/**
 * The const assertion keeps 'wrap' as a literal type; widened to string, it would not fit the
 * style property. Cases that need other values spread this object first and override after it, as
 * the triangles do when a gap of 30 replaces 12.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' as const };

/**
 * The plain buttons get a tap handler that does nothing, so they can be pressed to see their
 * feedback without leaving the page. The continue button appears twice, with isGrey false and
 * true, to compare both looks side by side. FRAME is an inline SVG, so the image buttons need no
 * stored picture.
 */
function Controls() {
  const t = useText();
  // Marked as a favourite from the start, so FavoriteButton is given a teacher whose favourite
  // flag is already on. The object is built anew on each render of Controls.
  const teacher = new Info({ username: 'teacher1', favorite: true });
  return (
    <>
      <Section title="ContinueButton / CancelButton">
        <div style={row}>
          <CancelButtonIcon onTap={syncTap(() => undefined)} />
          <ContinueButton label={t('VQ-0046-05')} onTap={syncTap(() => undefined)} isGrey={false} />
        </div>
        <div style={row}>
          <CancelButtonText text="Skip" onTap={syncTap(() => undefined)} />
          <ContinueButton label={t('VQ-0046-05')} onTap={syncTap(() => undefined)} isGrey />
        </div>
      </Section>
      <Section title="ImageButtonWithText">
        <div style={row}>
          <ImageButtonWithText
            onTap={syncTap(() => undefined)}
            fontSize={0}
            imagePath={FRAME}
            label={t('VQ-0061-06')}
            textColor="#243E77"
            textWidth={MyScreen.setWidth(60)}
          />
          <div style={{ width: MyScreen.setWidth(120) }}>
            <LessonImageButton
              onTap={syncTap(() => undefined)}
              imagePath={FRAME}
              showArrow
              label={t('VQ-0046-05')}
              textColor="#EA7F0A"
              height={MyScreen.setWidth(30)}
            />
          </div>
        </div>
      </Section>
      <Section title="Switches, favourites, exit, help">
        <div style={row}>
          <TranslationButton size={MyScreen.setWidth(25)} />
          <ChangeKanaButton size={MyScreen.setWidth(25)} />
          <FavoriteButton teacherInfo={teacher} />
          <FavoriteIconDisabled size={MyScreen.setWidth(25)} />
          <FavoriteIconEnabled size={MyScreen.setWidth(25)} />
          <FavoriteIconOutline size={MyScreen.setWidth(25)} />
          <IconExit size={MyScreen.setWidth(25)} />
          <HelpButton target={HelpTarget.story} />
        </div>
      </Section>
      <Section title="AudioPlayButton / AnimationAudioPlayButton / IconAudio">
        <div style={row}>
          <AudioPlayButton path={`${SAMPLE_FOLDER}/line1.mp3`} />
          <AnimationAudioPlayButton
            path={`${SAMPLE_FOLDER}/line1.mp3`}
            width={MyScreen.setWidth(30)}
            height={MyScreen.setWidth(30)}
            iconSize={MyScreen.setWidth(12)}
          />
          <IconAudio id="C_All" />
        </div>
      </Section>
    </>
  );
}

/**
 * Exercises a tile from both sides: the tile reports its size upwards through onSizeChanged, and
 * the word buttons close it from outside through the ref.
 */
function Tiles() {
  const t = useText();
  // Null until the tile is mounted, hence the optional call in the click handler. It holds the
  // tile's own state handle, so collapse acts on the tile without any open flag being kept here.
  const tile = useRef<AppExpansionTileState | null>(null);
  // The last size report as text, empty until the first one arrives. A report of 123.6 while open
  // is shown as '124 open', which a test can read from the tile-height paragraph.
  const [height, setHeight] = useState('');
  const words = ['おはよう — good morning', 'ありがとう — thank you', 'すみません — excuse me'];
  return (
    <>
      <Section title="AppExpansionTile">
        <AppExpansionTile
          ref={tile}
          storageKey="harness-topics"
          title={<span style={{ fontSize: Sizes.fontSize_12 }}>{t('VQ-0061-06')}</span>}
          height={MyScreen.setHeight(40)}
          onSizeChanged={(h, open) => setHeight(`${Math.round(h)} ${open ? 'open' : 'closed'}`)}
        >
          {words.map((w) => (
            <button
              key={w}
              style={{ padding: 8, border: 'none', background: 'none', fontSize: Sizes.fontSize_12 }}
              onClick={() => tile.current?.collapse()}
            >
              {w}
            </button>
          ))}
        </AppExpansionTile>
        <p data-testid="tile-height" style={{ fontSize: 11, color: '#888' }}>
          {height}
        </p>
      </Section>
      <Section title="ExpansionCard">
        {['1-1', '1-2'].map((scene) => (
          <ExpansionCard
            key={scene}
            title={`${t('VQ-0047-01')} ${scene}`}
            theme={ExpansionCardTheme.create(CardStyle.selfStudyStoryVocabulary)}
          >
            {words.map((w) => (
              <p key={w} style={{ margin: 0, padding: '6px 10px', fontSize: Sizes.fontSize_12 }}>
                {w}
              </p>
            ))}
          </ExpansionCard>
        ))}
      </Section>
    </>
  );
}

/**
 * Draws each painter through CustomPaint. The outlines and the border wrap a paragraph, while the
 * triangles have no children to give them a size and are therefore passed a width and a height.
 */
function Painters() {
  // Spread into each paragraph together with a margin of 0, because the browser's default
  // paragraph margin would otherwise add space between the text and the painted line.
  const text = { padding: 10, fontSize: Sizes.fontSize_12 } as const;
  return (
    <>
      <Section title="OutLineTextTop / OutLineTextLeft">
        <CustomPaint
          painter={new OutLineTextTop('#EA9642', 'stroke', MyScreen.setWidth(2))}
          style={{ marginTop: 12 }}
        >
          <p style={{ ...text, margin: 0 }}>「いただきます」は食事の前に言います。</p>
        </CustomPaint>
        <CustomPaint
          painter={new OutLineTextLeft('#EA9642', 'stroke', 2)}
          style={{ marginTop: 16, marginLeft: 12, width: '70%' }}
        >
          <p style={{ ...text, margin: 0 }}>です / ます</p>
        </CustomPaint>
      </Section>
      <Section title="SectionBorder">
        <div style={{ background: '#fff', padding: '20px 4px 4px' }}>
          <CustomPaint painter={new SectionBorder('#000000', 'stroke', MyScreen.setWidth(2))}>
            <p style={{ ...text, margin: 0, height: 80 }}>1-1 1-2 1-3</p>
          </CustomPaint>
        </div>
      </Section>
      <Section title="Triangles">
        <div style={{ ...row, gap: 30, padding: 10 }}>
          <CustomPaint
            painter={new TriangleLeftPainter('#E4F1F4', 'fill', 1)}
            width={MyScreen.setWidth(5)}
            height={MyScreen.setWidth(10)}
          />
          <CustomPaint
            painter={new TriangleRightPainter('#FC9E2D', 'fill', 1)}
            width={MyScreen.setWidth(5)}
            height={MyScreen.setWidth(10)}
          />
          <CustomPaint
            painter={new TriangleBottomPainter('#3D8BD6', 'fill', 1)}
            width={MyScreen.setWidth(5)}
            height={MyScreen.setWidth(10)}
          />
        </div>
      </Section>
    </>
  );
}

/**
 * Works in two passes: the first renders nothing and starts storing the sample picture, and the
 * second, once the file exists, renders the image controls on it.
 */
function Images() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The flag is set only when storing succeeds; if it is rejected, the case stays empty. The
    // empty dependency list ties this to mounting, so later renders do not start it again.
    void storeSamplePicture().then(() => setReady(true));
  }, []);
  // Keeps the image controls unmounted until the file is there, so none of them looks up the path
  // too early.
  if (!ready) return null;
  // Must match the file name used in storeSamplePicture. The documents directory is left out here,
  // since the controls are given paths relative to it.
  const path = `${SAMPLE_FOLDER}/diagram.png`;
  return (
    <>
      <Section title="ImageDiagram (tap to zoom)">
        <ImageDiagram path={path} />
      </Section>
      <Section title="ImageIllustration">
        <div style={{ width: '60%' }}>
          <ImageIllustration path={path} />
        </div>
      </Section>
      <Section title="ImageFile / a refused name draws nothing">
        <div style={{ ...row }}>
          <div style={{ width: 120, height: 60 }}>
            <ImageFile path={path} />
          </div>
          <div style={{ width: 120, height: 60, outline: '1px dashed #ccc' }} data-testid="refused">
            <ImageFile path="../outside.png" />
          </div>
        </div>
      </Section>
    </>
  );
}

/**
 * Lists one help button per target, so each help page can be opened from one place. The data-help
 * attribute carries the target, which lets a test pick a row without depending on the translated
 * label.
 */
function Help() {
  const t = useText();
  // The tuple type is needed for the destructuring in the list below; without it the pairs would
  // be inferred as arrays of mixed values, and target could not be passed to HelpButton.
  const targets: [HelpTarget, string][] = [
    [HelpTarget.story, t('VQ-0047-01')],
    [HelpTarget.selfStudy, t('VQ-0047-02')],
    [HelpTarget.talk, t('VQ-0047-03')],
    [HelpTarget.quiz, t('N-VQ-0052-01')],
  ];
  return (
    <Section title="HelpButton">
      {targets.map(([target, label]) => (
        <div key={target} style={{ ...row, justifyContent: 'space-between' }} data-help={target}>
          <span style={{ fontSize: Sizes.fontSize_12 }}>{label}</span>
          <HelpButton target={target} />
        </div>
      ))}
    </Section>
  );
}

/**
 * Opens the survey through the root navigator, the same one SharedHarness mounts, so the dialog
 * has a navigator to appear in. The returned promise is dropped, since nothing here uses the
 * answer.
 */
function Survey() {
  const t = useText();
  return (
    <Section title="Survey">
      <button
        type="button"
        data-testid="open-survey"
        style={{ padding: 12, fontSize: Sizes.fontSize_12 }}
        onClick={() => void showSurveyDialogScreen(rootNavigator)}
      >
        {t('VQ-0061-06')}
      </button>
    </Section>
  );
}

/**
 * The values are functions, so only the chosen case is built. Each returns an element instead of
 * calling the component directly, which keeps the hooks of Tiles or Images in their own component
 * and out of HarnessPage. A new case needs an entry here to be reachable from the hash.
 */
const CASES: Record<string, () => ReactNode> = {
  controls: () => <Controls />,
  tiles: () => <Tiles />,
  painters: () => <Painters />,
  images: () => <Images />,
  help: () => <Help />,
  survey: () => <Survey />,
};

/**
 * The style rule reaches only buttons inside this page, through the test id in its selector, and a
 * colour set inline on a button still wins over it. The id therefore serves the styling as well as
 * the tests, so renaming it means changing both places.
 */
function HarnessPage() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }} data-testid="shared-harness">
      <style>{'[data-testid="shared-harness"] button { color: #000; }'}</style>
      {(CASES[shownCase] ?? CASES.controls)()}
    </div>
  );
}

/**
 * Gates the whole page on the message table, so useText in the cases runs with a loaded table
 * around it.
 */
function Localized({ children }: { children: ReactNode }) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    // Only 'ja' and 'vi' are told apart; any other value, such as 'fr', gets the English table.
    const locale = language === 'ja' ? LOCALE_JA_JP : language === 'vi' ? LOCALE_VI_VN : LOCALE_EN_US;
    const l = new AppLocalizations(locale);
    // The object goes into state after load has finished, not before, so no component below can
    // see it half filled.
    void l.load().then(() => setLocalizations(l));
  }, []);
  // Holds back the navigator and the overlay too, so the first route is not built until the texts
  // are available.
  if (!localizations) return null;
  return (
    <ScreenContextProvider
      value={{ localizations, locale: localizations.getLocale, interfaceLanguage: language }}
    >
      {children}
    </ScreenContextProvider>
  );
}

export default function SharedHarness() {
  // A state initializer is used for its timing: it runs during the first render, before the
  // Navigator below is rendered. An effect would run only after the children had rendered, too
  // late for a route they need at once.
  useState(() => {
    defineAppRoutes();
  });
  // Whatever connectSystemBack returns is handed to React as the effect's cleanup, so the
  // connection lasts as long as this component is mounted.
  useEffect(() => connectSystemBack(rootNavigator), []);
  // The order of nesting matters: the navigator's pages and the overlay's entries both sit inside
  // the store and the message table, so dialogs can read the same state and texts as the page.
  return (
    <StoreProvider store={store}>
      <Localized>
        <Navigator
          controller={rootNavigator}
          initialRoute={() => pageRoute(() => <HarnessPage />, { name: '/harness' })}
        />
        <Overlay controller={rootOverlay} />
      </Localized>
    </StoreProvider>
  );
}

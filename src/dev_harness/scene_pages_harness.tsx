/*
 * Downloads one scene's expressions and sentence patterns, reads them back from the local database
 * and shows them in a pager, a favourites screen or a diagram zoom page. The store is set up as
 * the module loads. Once the messages are ready, Start runs the load and passes the items down,
 * and routeFor turns them into the navigator's first route. Downloads, favourites and the
 * documents directory all go through the one store made here.
 */
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import { useEffect, useState, type ReactNode } from 'react';
import { PhotoZoom } from '../components/photo_zoom/photo_zoom';
import {
  FavoriteExpressionScreen,
  FavoriteSentencePatternScreen,
} from '../features/story/view/contents/favorite_contents_route';
import { SceneExpression } from '../features/story/view/studying/scene_main_screen/scene_expression';
import { SceneSentencePattern } from '../features/story/view/studying/scene_main_screen/scene_sentence_pattern';
import { sampleSeasons } from '../models/fixtures/story_fixture';
import { startServices } from '../main_app/app_services';
import type { ContentsExpression } from '../models/contents_expression';
import type { ContentsSentencePattern } from '../models/contents_sentence_pattern';
import { ContentsExpressionDao } from '../models/dao/contents_expression_dao';
import { ContentsSentencePatternDao } from '../models/dao/contents_sentence_pattern_dao';
import { SectionDetail } from '../models/section_detail';
import { buildScenePages } from '../models/state/story_mode_state/scene_pages';
import {
  downloadContentsExpression,
  downloadContentsSentencePattern,
} from '../services/download/story/story_download';
import { FetchingApplicationDocumentsDirectory } from '../stores/actions/app_middleware_action';
import {
  GetUserFavoriteExpressions,
  GetUserFavoriteSentencePatterns,
} from '../stores/actions/setting_action/favorite_action';
import { LoadSeason } from '../stores/actions/story_mode_action/story_mode_action';
import { useStoreConnector } from '../stores/view_model/store_connector';
import { StoreProvider } from '../stores/view_model/store_provider';
import {
  Navigator,
  Overlay,
  connectSystemBack,
  pageRoute,
  rootNavigator,
  rootOverlay,
  useNavigator,
} from '../toolkit';
import { HarnessLocalized } from './harness_localized';
import { ControllerLang } from '../stores/actions/setting_action/account_action';

/**
 * The expression and sentence-pattern pages of scene 1-1 and the two favourite screens, with the
 * scene's items downloaded from the local back end and the signed-in learner's favourites:
 * #harness=scene_pages&lang=en shows a pager of the pages (&page=<n> the page shown first) with
 * buttons that open the favourite screens; &case=favorite_expression|favorite_pattern opens one of
 * those screens at once; &case=zoom the zoom page of the first pattern's diagram.
 */
const params = new URLSearchParams(window.location.hash.replace(/^#[^&]*&?/, ''));
const language = params.get('lang') ?? 'en';
/**
 * Any name that routeFor does not list, like this default, leads to the pager.
 */
const shownCase = params.get('case') ?? 'pages';
const firstPage = Number(params.get('page') ?? '0');
/**
 * The downloads and the database reads must use the same id, or the reads would look for another
 * scene's rows.
 */
const SCENE_ID = '1_SEASON_ID_1_CHAPTER_ID_1_SECTION_ID';

const store = startServices();
store.dispatch(new ControllerLang(language));
store.dispatch(new LoadSeason(sampleSeasons(), 1, 34));
// The directory arrives in the store's applicationDocumentsDirectory; PagesPage draws nothing
// while that is null.
store.dispatch(new FetchingApplicationDocumentsDirectory());

interface SceneItems {
  expressions: ContentsExpression[];
  patterns: ContentsSentencePattern[];
}

/**
 * Both downloads must finish before the database is read, as the items returned come from there
 * and not from the downloads. If a download or a read rejects, the whole promise rejects and Start
 * shows its failure text.
 */
async function loadScene(): Promise<SceneItems> {
  await Promise.all([
    downloadContentsExpression(store, SCENE_ID),
    downloadContentsSentencePattern(store, SCENE_ID),
  ]);
  // The favourites are not part of the returned items; these actions are dispatched without
  // waiting for a result.
  store.dispatch(new GetUserFavoriteExpressions());
  store.dispatch(new GetUserFavoriteSentencePatterns());
  const [expressions, patterns] = await Promise.all([
    new ContentsExpressionDao().getDataByStoryId(SCENE_ID),
    new ContentsSentencePatternDao().getDataByStoryId(SCENE_ID),
  ]);
  return { expressions, patterns };
}

/** The scene's expression and sentence-pattern pages as the scene pager orders and numbers them. */
function contentsPages(expressions: ContentsExpression[], patterns: ContentsSentencePattern[]) {
  // The section detail and favourites are left empty because only the two content lists matter
  // here. Numbers and totals are set by this call, so dropping other kinds of page below does not
  // renumber the rest.
  const { pages } = buildScenePages({
    sectionDetail: new SectionDetail({}),
    favoriteExpressions: [],
    favorites: new Set<string>(),
    contentsExpressions: expressions,
    contentsSentencePatterns: patterns,
    contentPath: '',
    isNewFormat: true,
  });
  // Returning a one-item or empty list filters the pages and also narrows their type to the two
  // kinds, which PagesPage needs to reach page.expression and page.pattern.
  return pages.flatMap((page) =>
    page.kind === 'sceneExpression' || page.kind === 'sceneSentencePattern' ? [page] : [],
  );
}

function PagesPage({ items }: { items: SceneItems }) {
  const navigator = useNavigator();
  const pages = contentsPages(items.expressions, items.patterns);
  // Caps the requested page at the last one: with six pages, &page=9 starts at index 5. With no
  // pages the index becomes -1, no page is found and the component renders nothing.
  const [index, setIndex] = useState(Math.min(firstPage, pages.length - 1));
  const ready = useStoreConnector((s) => s.applicationDocumentsDirectory !== null);
  const page = pages[index];
  // Stays below the hooks, which React needs called in the same order on every render.
  if (!ready || !page) return null;
  const button = (label: string, onClick: () => void, disabled = false) => (
    <button type="button" onClick={onClick} disabled={disabled} style={{ padding: '4px 8px', fontSize: 12 }}>
      {label}
    </button>
  );
  // The key on the shown page makes React build a new one for each index; without it, two
  // neighbouring pages of the same kind would share component state. The arrows are disabled at
  // the first and last page, which keeps the index in range while stepping.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fde7cf' }}>
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>
        {page.kind === 'sceneExpression' ? (
          <SceneExpression key={index} expression={page.expression} number={page.number} total={page.total} />
        ) : (
          <SceneSentencePattern key={index} pattern={page.pattern} number={page.number} total={page.total} />
        )}
      </div>
      <nav
        data-testid="harness-pager"
        style={{ display: 'flex', gap: 6, padding: 6, justifyContent: 'center' }}
      >
        {button('‹', () => setIndex(index - 1), index === 0)}
        {button('›', () => setIndex(index + 1), index === pages.length - 1)}
        {button(
          '★ expression',
          () => void navigator.push(FavoriteExpressionScreen.route(items.expressions[0])),
        )}
        {button(
          '★ pattern',
          () => void navigator.push(FavoriteSentencePatternScreen.route(items.patterns[0])),
        )}
      </nav>
    </div>
  );
}

/**
 * Takes its children as a function, so nothing that needs the items is built before they exist.
 * Until the load settles it renders nothing.
 */
function Start({ children }: { children: (items: SceneItems) => ReactNode }) {
  const [items, setItems] = useState<SceneItems | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // The second argument handles a rejected load, so a failure becomes the message below instead
    // of an unhandled rejection.
    loadScene().then(setItems, () => setFailed(true));
  }, []);
  if (failed) return <p data-testid="scene-pages-failed">The scene's content could not be loaded.</p>;
  return items ? <>{children(items)}</> : null;
}

function routeFor(items: SceneItems) {
  const sorted = contentsPages(items.expressions, items.patterns);
  // The first pattern in the pager's order, which need not be the first row the database returned.
  const pattern = sorted.find((p) => p.kind === 'sceneSentencePattern');
  switch (shownCase) {
    case 'favorite_expression':
      return FavoriteExpressionScreen.route(items.expressions[0]);
    case 'favorite_pattern':
      return FavoriteSentencePatternScreen.route(items.patterns[0]);
    case 'zoom': {
      const directory = store.getState().applicationDocumentsDirectory?.path ?? '';
      // The kind is checked again because find does not narrow the type here. If no pattern page
      // was built, the first database row is used.
      const diagram = pattern?.kind === 'sceneSentencePattern' ? pattern.pattern : items.patterns[0];
      // A pattern with replacedStoryNo 1-1 and Japanese number 2 would give the folder
      // sentence-pattern/1-1_2.
      const folder = `sentence-pattern/${diagram.replacedStoryNo}_${diagram.no?.value?.ja ?? ''}`;
      // Diagram files carry the language code, except that Vietnamese uses vn: vi gives
      // diagram_vn.png, ja gives diagram_ja.png.
      return PhotoZoom.route(`${directory}/${folder}/diagram_${language === 'vi' ? 'vn' : language}.png`);
    }
    default:
      return pageRoute(() => <PagesPage items={items} />);
  }
}

/**
 * The nesting sets the order of work: HarnessLocalized mounts Start only after the messages load,
 * so the scene's download begins then, and the navigator asks for its first route only once the
 * items are there. StoreProvider is outermost because the pages inside read the store.
 */
export default function ScenePagesHarness() {
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <StoreProvider store={store}>
      <HarnessLocalized language={language}>
        <Start>
          {(items) => (
            <>
              <Navigator controller={rootNavigator} initialRoute={() => routeFor(items)} />
              <Overlay controller={rootOverlay} />
            </>
          )}
        </Start>
      </HarnessLocalized>
    </StoreProvider>
  );
}

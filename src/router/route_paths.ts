/**
 * The paths of the route table that more than one feature, the router or the tab shell open
 * (see `route_table.ts`). Paths that only the screens of one feature open are declared in that
 * feature. The application's start-up defines each of these (`src/main_app/app_routes.tsx`).
 */
import type { ContentsExpression } from '../models/contents_expression';
import type { ContentsSentencePattern } from '../models/contents_sentence_pattern';
import type { UpdateScreenArgs } from '../services/load_data/load_steps';
import type { RouteOptions } from '../toolkit';
import { RoutePath } from './route_table';

export const RoutePaths = {
  /** The tab shell. */
  mainApp: new RoutePath<RouteOptions | void>('MainApp'),
  /** The first screen of onboarding. */
  initial: new RoutePath('InitialScreen'),
  selectAppLanguage: new RoutePath('SelectAppLanguageScreen'),
  setAgree: new RoutePath('SetAgreeScreen'),
  /** The start-up content load, opened with its argument. */
  splash: new RoutePath<string | null>('SplashScreen'),
  /** The home screen, pushed over the tab shell; the system back action does nothing there. */
  home: new RoutePath('HomeScreen'),
  /** The e-mail sign-in screen; the system back action does nothing there. */
  login: new RoutePath('LoginScreen'),
  /** The scene screen of the old content form, replacing its goal dialog; back does nothing there. */
  sectionMain: new RoutePath('SectionMainScreen'),
  /** The start screen (sign-in and registration). */
  start: new RoutePath<RouteOptions | void>('GoScreen'),
  /** The content update's screen. */
  updateVersion: new RoutePath<UpdateScreenArgs>('UpdateVersionScreen'),
  /** The scene screen of the current content form for a scene id. */
  sceneMain: new RoutePath<string>('SceneMainScreen'),
  /** The practice of the unit being studied. */
  scenePractice: new RoutePath('ScenePracticeScreen'),
  /** The practice of a summary, opened with its title. */
  summaryPractice: new RoutePath<string>('SeasonChapterPrScreen'),
  /** A favourite expression of the story, opened from the bookmarks. */
  favoriteExpression: new RoutePath<ContentsExpression>('FavoriteExpressionScreen'),
  /** A favourite sentence pattern of the story, opened from the bookmarks. */
  favoriteSentencePattern: new RoutePath<ContentsSentencePattern>('FavoriteSentencePatternScreen'),
} as const;

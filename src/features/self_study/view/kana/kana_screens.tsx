/**
 * The three screens of a script (chart, details pager, practice run) with their routes, made once
 * per script over its description. Every route opens without a transition and is put in place of
 * the page that opens it.
 */
import type { JSX } from 'react';
import { noTransitionRoute, type Route } from '../../../../toolkit';
import { KanaChartScreen } from './kana_chart_screen';
import { KanaDetailsScreen } from './kana_details_screen';
import { KanaPracticeScreen } from './kana_practice_screen';
import type { AnyKanaScript } from './kana_script';
import type { KanaEntry, KanaQuestion, KanaScript, KanaScriptSpec } from './kana_script';
import { FirebaseEvent } from '../../../../services/firebase_event';

type ScreenWithRoute = (() => JSX.Element) & { route: () => Route<unknown> };

function withRoute(screen: () => JSX.Element): ScreenWithRoute {
  const Screen = screen as ScreenWithRoute;
  Screen.route = () => noTransitionRoute(() => <Screen />);
  return Screen;
}

/** `script` is read when a screen is drawn, so the description may name these screens' routes. */
function kanaScreens(script: () => AnyKanaScript): {
  chart: ScreenWithRoute;
  details: ScreenWithRoute;
  practice: ScreenWithRoute;
} {
  return {
    chart: withRoute(() => <KanaChartScreen script={script()} />),
    details: withRoute(() => <KanaDetailsScreen script={script()} />),
    practice: withRoute(() => <KanaPracticeScreen script={script()} />),
  };
}

/**
 * A script's full description and its screens. The picture folders
 * ("assets/images/<name>_images", "…_gif_images"), the analytics events ("sl__<name>_…") and the
 * point of a failed stroke animation ("<Name>DetailsScreenState#_buildGifImage") follow from the
 * script's name; the routes are those of the screens made here.
 */
export function defineKanaScript<E extends KanaEntry, Q extends KanaQuestion>(spec: KanaScriptSpec<E, Q>) {
  const name = spec.name;
  const title = name.charAt(0).toUpperCase() + name.slice(1);
  const script: KanaScript<E, Q> = {
    ...spec,
    imageFolder: `assets/images/${name}_images`,
    gifFolder: `assets/images/${name}_gif_images`,
    gifErrorPoint: `${title}DetailsScreenState#_buildGifImage`,
    events: {
      details: FirebaseEvent[`sl__${name}_details_view`],
      practiceStart: FirebaseEvent[`sl__${name}_practice_start_view`],
      practiceCompleted: FirebaseEvent[`sl__${name}_practice_complated_view`],
    },
    routes: {
      chart: () => screens.chart.route(),
      details: () => screens.details.route(),
      practice: () => screens.practice.route(),
    },
  };
  const screens = kanaScreens(() => script as unknown as AnyKanaScript);
  return { script, ...screens };
}

/**
 * The three screens of a script (chart, details pager, practice run) with their routes, made once
 * per script over its description. Every route opens without a transition and is put in place of
 * the page that opens it.
 */
import type { JSX } from 'react';
import { noTransitionRoute, type Route } from '../../../../toolkit';
import { KanaChartScreen } from './kana_chart_screen';
import { KanaDetailsScreen } from './kana_details_screen';
import { KanaPracticeScreen, type AnyKanaScript } from './kana_practice_screen';

export type ScreenWithRoute = (() => JSX.Element) & { route: () => Route<unknown> };

function withRoute(screen: () => JSX.Element): ScreenWithRoute {
  const Screen = screen as ScreenWithRoute;
  Screen.route = () => noTransitionRoute(() => <Screen />);
  return Screen;
}

/** `script` is read when a screen is drawn, so the description may name these screens' routes. */
export function kanaScreens(script: () => AnyKanaScript): {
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

/**
 * The routes of the onboarding screens that the core navigates to. Each is shown without a
 * transition.
 */
import { PlaceholderScreen } from '../features/_common/placeholder_screen';
import { noTransitionRoute, type Route } from '../toolkit';
import { ContentLoadHost } from './content_load_host';

export interface OnboardingRoutes {
  initial(): Route<unknown>;
  splash(argument: string | null): Route<unknown>;
  setAgree(): Route<unknown>;
  selectAppLanguage(): Route<unknown>;
  start(): Route<unknown>;
}

export const onboardingRoutes: OnboardingRoutes = {
  initial: () => noTransitionRoute(() => <PlaceholderScreen name="InitialScreen" />),
  splash: (argument) =>
    noTransitionRoute(() => <ContentLoadHost argument={argument} />, {
      name: '/splash',
      arguments: argument,
    }),
  setAgree: () => noTransitionRoute(() => <PlaceholderScreen name="SetAgreeScreen" />),
  selectAppLanguage: () => noTransitionRoute(() => <PlaceholderScreen name="SelectAppLanguageScreen" />),
  start: () => noTransitionRoute(() => <PlaceholderScreen name="GoScreen" />, { name: '/start' }),
};

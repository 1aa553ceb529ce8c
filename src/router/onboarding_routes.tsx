/**
 * The routes of the onboarding screens that the core navigates to. Each is shown without a
 * transition.
 */
import { GoScreen } from '../features/preparation/start/go_screen';
import { InitialScreen } from '../features/preparation/initial/initial_screen';
import { SelectAppLanguageScreen } from '../features/preparation/select_app_language/select_app_language_screen';
import { SetAgreeScreen } from '../features/preparation/set_agree/set_agree_screen';
import { SplashScreen } from '../features/preparation/splash/splash_screen';
import { noTransitionRoute, type Route } from '../toolkit';

/** The first screens refuse the system back action. */
const refuseBack = () => false;

/**
 * Only the splash route takes an argument; the others are built without input.
 */
interface OnboardingRoutes {
  initial(): Route<unknown>;
  splash(argument: string | null): Route<unknown>;
  setAgree(): Route<unknown>;
  selectAppLanguage(): Route<unknown>;
  start(): Route<unknown>;
}

export const onboardingRoutes: OnboardingRoutes = {
  initial: () => noTransitionRoute(() => <InitialScreen />, { onWillPop: refuseBack }),
  // The argument goes both to the screen and into the route's own `arguments`, so the two agree.
  // Unlike its neighbours this route sets no `onWillPop`, so it does not itself refuse the back
  // action.
  splash: (argument) =>
    noTransitionRoute(() => <SplashScreen argument={argument} />, {
      name: '/splash',
      arguments: argument,
    }),
  setAgree: () => noTransitionRoute(() => <SetAgreeScreen />, { onWillPop: refuseBack }),
  selectAppLanguage: () => noTransitionRoute(() => <SelectAppLanguageScreen />, { onWillPop: refuseBack }),
  // Carries the same name as the "/start" entry of `namedRoutes` and refuses back as that one
  // does, but opens without the page transition used there.
  start: () => noTransitionRoute(() => <GoScreen />, { name: '/start', onWillPop: refuseBack }),
};

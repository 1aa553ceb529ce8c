/** The back action of the date and clock lessons. */
import { uiServices } from '../../../components/ui_services/ui_services';
import { stopIfPlaying } from '../../../components/self_study/lesson_sound';
import type { ScreenContext } from '../../../l10n/screen_context';
import { checkMaintain } from '../../../services/check_point';
import { CheckUpdate } from '../../../services/check_update';
import type { NavigatorController } from '../../../toolkit';

export interface LessonBackServices {
  checkMaintain(): void;
  checkUpdate(context: ScreenContext & { navigator: NavigatorController }): Promise<boolean>;
}

export const lessonBackServices: LessonBackServices = {
  checkMaintain: () => void checkMaintain(),
  checkUpdate: (context) => new CheckUpdate().checkUpdateAndShowDialog(false, context),
};

/**
 * A lesson's back action: posts the content version without waiting, runs the version check and,
 * only when the learner may go on, stops the player and replaces the lesson by the tab shell.
 */
export async function backToTabShell(
  context: ScreenContext & { navigator: NavigatorController },
  services: LessonBackServices = lessonBackServices,
): Promise<void> {
  services.checkMaintain();
  const goOn = await services.checkUpdate(context);
  if (!goOn) return;
  await stopIfPlaying();
  void context.navigator.pushReplacement(uiServices().mainAppRoute());
}

import type { Section } from '../../../../models/section';
import { CheckString } from '../../../../utils/check_string';

/** The title a scene row shows: the kana title in kana mode, else the title, else the scene's name. */
export function sceneRowTitle(section: Section, isDisplayKana: boolean): string {
  if (isDisplayKana && CheckString.isNotEmpty(section.titleKana)) return section.titleKana ?? '';
  if (CheckString.isNotEmpty(section.title)) return section.title ?? '';
  return section.name ?? '';
}

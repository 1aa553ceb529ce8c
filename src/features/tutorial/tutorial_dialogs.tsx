/** The tutorials shown as full-height dialogs, loaded when the first of them is shown. */
import { useText } from '../../components/ui_services/use_text';
import { ButtonKanaTranlateTutorial } from './button_kana_tranlate_tutorial';
import { SinglePageTutorialModal } from './single_page_tutorial_modal';
import { TutorialButtonHelp } from './tutorial_button_help';
import {
  getStoryExpressionTutorialContents,
  getStoryPracticeTutorialContents,
  getStorySentencePatternTutorialContents,
  getStorySkitTutorialContents,
} from './tutorial_contents';
import { TutorialModal } from './tutorial_modal';
import { useDialogName } from '../../components/dialog/dialog_title';

/**
 * The first two kinds have a single page of their own; the others must match the keys of
 * `storyPages`.
 */
type TutorialDialogKind =
  'helpButton' | 'kanaTranslate' | 'storySkit' | 'storyExpression' | 'storySentencePattern' | 'storyPractice';

/**
 * Holds the getters rather than their results, so pages are built just for the tutorial being
 * shown.
 */
const storyPages = {
  storySkit: getStorySkitTutorialContents,
  storyExpression: getStoryExpressionTutorialContents,
  storySentencePattern: getStorySentencePatternTutorialContents,
  storyPractice: getStoryPracticeTutorialContents,
} as const;

/**
 * Both hooks run before the first return, since React needs the same hooks in the same order at
 * every render.
 */
export function TutorialDialog({ tutorial }: { tutorial: TutorialDialogKind }) {
  const t = useText();
  // the kana tutorial shows no title, so its name is a text of its own
  useDialogName(tutorial === 'kanaTranslate' ? t('VQ-0098-26') : '');
  if (tutorial === 'helpButton')
    return <SinglePageTutorialModal child={<TutorialButtonHelp />} title={t('VQ-0064-18')} />;
  if (tutorial === 'kanaTranslate')
    return <SinglePageTutorialModal child={<ButtonKanaTranlateTutorial />} title="" />;
  // The returns above narrow `tutorial` to the story kinds, which lets it index the table. A new
  // kind with neither a branch nor an entry in the table therefore fails to compile here.
  return <TutorialModal tutorialPages={storyPages[tutorial]()} />;
}

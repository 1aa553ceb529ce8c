/*
 * Shows the opening card of a practice, with a title chosen by the study type in the state, and
 * turns its taps into view-model calls. The store supplies the study type and is also handed to
 * the view model, which both buttons act through. Screen data and the navigator travel with each
 * tap as one context object. One page-view event is sent per showing, apart from the taps.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { CancelButtonText, ContinueButton } from '../../../../../components/common/button/continue_button';
import { useText } from '../../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../../l10n/screen_context';
import { EventType } from '../../../../../models/event_type';
import { StudyType } from '../../../../../models/state/story_mode_state/start_state';
import { useStoreConnector } from '../../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../../stores/view_model/store_provider';
import { StoryViewModel, type StoryContext } from '../../stories/story_view_model';
import { storyViewModelServices } from '../../stories/story_view_model_services';
import { useNavigator, syncTap, useOncePerShowing } from '../../../../../toolkit';
import { MyScreen } from '../../../../../utils/my_screen';
import { usePracticeServices } from './practice_services';
import './practice.css';

/** The welcome page's title by the kind of unit. */
function welcomeTitleKey(studyType: StudyType): string {
  // Section and chapter have keys of their own; any other study type falls through to the last
  // key, so a new kind of unit would get that title unless a case is added.
  if (studyType === StudyType.section) return 'VQ-0022-07';
  if (studyType === StudyType.chapter) return 'VQ-0022-08';
  return 'VQ-0022-09';
}

/** An orange band of the practice cards, 50 height units, with an optional text in its middle. */
export function PracticeBand({ children }: { children?: ReactNode }) {
  // The height is set here and not by the content, so the band without children at the foot of the
  // card is as tall as the titled one on top.
  return (
    <div
      className="practice-band"
      style={{ height: MyScreen.setHeight(50), fontSize: MyScreen.setFontText(14) }}
    >
      {children}
    </div>
  );
}

/**
 * Page 0 of the practice: the unit's practice card with its skip and start buttons. The scene
 * pager's form (`isNewForm`) offers no skip on a summary.
 */
export const WelcomePractice = memo(function WelcomePractice({ isNewForm = false }: { isNewForm?: boolean }) {
  const { store } = useStoreContext();
  const services = usePracticeServices();
  const navigator = useNavigator();
  const screen = useScreenContext();
  const t = useText();
  const studyType = useStoreConnector((s) => s.storyModeState.startState.studyType);
  // Memoised on `services`, so re-renders hand the view model the same object. The route is passed
  // as a function and is therefore asked for when called, not while rendering.
  const storyServices = useMemo(() => storyViewModelServices(() => services.mainAppRoute()), [services]);
  const viewModel = useStoreConnector((_, c) => StoryViewModel.create(c.store, storyServices));
  const context: StoryContext = { ...screen, navigator };
  // The state is read inside the callback, so the event carries the state at sending time.
  useOncePerShowing(() => services.sendUserEvent(store.getState(), EventType.storyPageViewPractice));
  // Skip is hidden only when both conditions hold: outside the new form a summary keeps its
  // button, and the view model is not even asked.
  const showSkip = !(isNewForm && viewModel.isCurrentlySummary());
  // Outside a section the kicker holds a no-break space instead of nothing, which keeps its line
  // in the layout and the title at the same height.
  return (
    <div className="practice-welcome" data-testid="welcome-practice">
      <div className="practice-card" style={{ margin: `0 ${MyScreen.setWidth(15)}px` }}>
        <PracticeBand>{t('VQ-0022-05')}</PracticeBand>
        <div
          className="practice-welcome-middle"
          style={{ padding: `${MyScreen.setHeight(40)}px ${MyScreen.setWidth(10)}px` }}
        >
          <p
            className="practice-welcome-kicker"
            style={{ letterSpacing: MyScreen.setBorder(5), fontSize: MyScreen.setFontText(10) }}
          >
            {studyType === StudyType.section ? 'れんしゅうもんだい' : '\u00a0'}
          </p>
          <h2 className="practice-welcome-title" style={{ fontSize: MyScreen.setFontText(25) }}>
            {t(welcomeTitleKey(studyType))}
          </h2>
        </div>
        <PracticeBand />
      </div>
      <div className="practice-welcome-buttons">
        {showSkip && <CancelButtonText text="Skip" onTap={() => viewModel.handleExerciseSkip(context)} />}
        <ContinueButton
          label={t('VQ-0022-06')}
          isGrey={false}
          onTap={syncTap(() => viewModel.startExercise(context))}
        />
      </div>
    </div>
  );
});

/*
 * Draws the cards on the story's pages: an episode's card with its scene rows and a closing
 * summary row, and a season summary's card with a single row. The rows know nothing of downloads;
 * they receive a callback that passes the chapter, and for a scene its section and index, to the
 * view model. That call also needs the context built by `useStoryContext`, which the cards fetch
 * while rendering and the callbacks then capture.
 */
import { Sizes } from '../../../../constant/sizes';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { Chapter } from '../../../../models/chapter';
import { SUMMARY_SUFFIX } from '../../../../models/state/story_mode_state/story_mode_state';
import type { StoryContext, StoryViewModel } from './story_view_model';
import { useGuardedTap, useNavigator } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { StoryDottedLine } from './story_dotted_line';
import { sceneRowTitle } from './story_unit_title';

const PLAY_ICON = 'assets/images/circle_play_orange.png';

/**
 * Joins the screen context and the navigator into the one object the view model's tap handlers
 * take. It calls hooks, so it has to run during rendering and not inside a tap callback.
 */
function useStoryContext(): StoryContext {
  const navigator = useNavigator();
  const screen = useScreenContext();
  return { ...screen, navigator };
}

function CardHeader({ name }: { name: string }) {
  return (
    <div
      className="story-card-header"
      style={{ fontSize: Sizes.fontSize_14, padding: `${Sizes.padding_5}px ${Sizes.padding_10}px` }}
    >
      {name}
    </div>
  );
}

/**
 * Both sides use the width scale, which keeps the icon square. The empty alt text leaves the row's
 * button named by its label and text alone.
 */
function PlayIcon() {
  const size = MyScreen.setWidth(20);
  return <img className="story-row-play" src={PLAY_ICON} alt="" width={size} height={size} />;
}

function UnitRow({
  label,
  text,
  onTap,
  strong = false,
}: {
  /**
   * Null drops the label box entirely; an empty string would still take up its 36 units of width.
   */
  label: string | null;
  text: string;
  onTap: () => Promise<unknown>;
  strong?: boolean;
}) {
  // a unit's download dialog opens once, however quickly the row is tapped again
  const tap = useGuardedTap(onTap);
  return (
    <button
      type="button"
      className={strong ? 'story-row story-row-strong' : 'story-row'}
      style={{ padding: `${Sizes.padding_6}px ${Sizes.padding_10}px`, gap: Sizes.padding_8 }}
      onClick={() => tap()}
    >
      {label !== null ? (
        <span
          className="story-row-label"
          style={{
            fontSize: Sizes.fontSize_10,
            width: MyScreen.setWidth(36),
            padding: `${Sizes.padding_2}px 0`,
          }}
        >
          {label}
        </span>
      ) : null}
      <span className="story-row-text" style={{ fontSize: Sizes.fontSize_12 }}>
        {text}
      </span>
      <PlayIcon />
    </button>
  );
}

/** The card of an episode page: a row per scene and the episode-summary row. */
export function EpisodeScenes({
  chapter,
  viewModel,
  isDisplayKana,
}: {
  chapter: Chapter;
  viewModel: StoryViewModel;
  isDisplayKana: boolean;
}) {
  const context = useStoryContext();
  // A chapter without a section list still gets its header and summary row. Labels count from 1
  // while the handler receives the index from 0, so row 20-3 passes 2. The summary's 4 is fixed
  // and does not follow the number of scenes: episode 1 with two scenes reads 1-1, 1-2, 1-4.
  const sections = chapter.sections ?? [];
  return (
    <div className="story-card-list" data-testid="episode-scenes">
      <CardHeader name={chapter.name ?? ''} />
      {sections.map((section, i) => (
        <div key={section.id ?? i}>
          {i > 0 ? <StoryDottedLine /> : null}
          <UnitRow
            label={`${chapter.episodeNo}-${i + 1}`}
            text={sceneRowTitle(section, isDisplayKana)}
            onTap={() => viewModel.handleTapStartStoryScene(context, chapter, section, i)}
          />
        </div>
      ))}
      <StoryDottedLine />
      <UnitRow
        label={`${chapter.episodeNo}-4`}
        text={`${chapter.name ?? ''}${SUMMARY_SUFFIX}`}
        onTap={() => viewModel.handleTapStartStoryEpispdeSummary(context, chapter)}
      />
    </div>
  );
}

/** The card of a season-summary page: its one row. */
export function SeasonPractice({ chapter, viewModel }: { chapter: Chapter; viewModel: StoryViewModel }) {
  const context = useStoryContext();
  // The chapter's name is used as it stands, without the suffix an episode's summary row appends.
  const onTap = () => viewModel.handleTapStartStorySeasonSummary(context, chapter);
  return (
    <div className="story-card-list" data-testid="season-practice">
      <CardHeader name={chapter.name ?? ''} />
      <UnitRow label={null} text={chapter.name ?? ''} onTap={() => onTap()} strong />
    </div>
  );
}

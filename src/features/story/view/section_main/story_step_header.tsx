/**
 * The step headers of the scene pagers: conversation, expressions and sentence patterns, practice.
 * The earlier form's screen has `StoryStepHeaderRow`, the current form's `StoryHeader`.
 */
import type { JSX } from 'react';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { TriangleRightPainter } from '../../../../components/common/canvas/triangle';
import { useShrinkToFit } from '../../../../components/ui_services/use_shrink_to_fit';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { stepOfPage, type ScenePageList } from '../../../../models/state/story_mode_state/scene_pages';
import { scenePageList, type StartState } from '../../../../models/state/story_mode_state/start_state';
import { MyScreen } from '../../../../utils/my_screen';
import { interfaceLanguageOf } from '../../../../utils/string_language';
import { usesCurrentFlow } from '../../modules/episode_type';
import './section_main.css';

const ORANGE = '#F9A826';

/** The current form's colours: its orange, the dark orange of a tile's lower edge, the screen's cream. */
const CURRENT_ORANGE = '#FC9E2D';
const CURRENT_DARK_ORANGE = '#ED810C';
const CURRENT_CREAM = '#F4F3E4';

const STORY_STEPS = [
  {
    step: 0,
    label: 'VQ-0018-02',
    icon: 'assets/images/step2_icon.png',
    current: 'assets/images/step2_icon_selected.png',
  },
  {
    step: 2,
    label: 'VQ-0018-03',
    icon: 'assets/images/step3_icon.png',
    current: 'assets/images/step3_icon_selected.png',
  },
  {
    step: 3,
    label: 'VQ-0018-04',
    icon: 'assets/images/step4_icon.png',
    current: 'assets/images/step4_icon_selected.png',
  },
] as const;

/** The step a scene state's shown page belongs to, for the item of `step`; -1 when another. */
function statusOfItem(start: StartState, list: ScenePageList, step: 0 | 2 | 3): number {
  return stepOfPage({ ...list, pageCount: list.pages.length }, start.bigStepIndex, step);
}

/** A step item's props: its entry of the step list and the scene state. */
interface StepItemProps {
  step: 0 | 2 | 3;
  label: string;
  icon: string;
  current: string;
  start: StartState;
  /** The scene's pages and the ranges of its steps. */
  list: ScenePageList;
}

/** One item of the header: current when the shown page belongs to its step. */
function StoryStepHeader({ step, label, icon, current, start, list }: StepItemProps) {
  const t = useText();
  const isCurrent = statusOfItem(start, list, step) === step;
  const wide = (start.sectionDetail.grammars ?? []).length === 0;
  const width = MyScreen.setWidth(wide ? 80 : 60);
  const height = MyScreen.setWidth(50);
  const strip = MyScreen.setWidth(2);
  return (
    <div className="story-step" data-testid="story-step" data-step={step} data-current={isCurrent}>
      <div
        className="story-step-cell"
        style={{
          width,
          height,
          background: isCurrent ? '#fff' : '#B86F00',
          paddingBottom: isCurrent ? 0 : strip,
        }}
      >
        <div
          className="story-step-box"
          style={{
            border: `${MyScreen.setWidth(1)}px solid ${ORANGE}`,
            background: isCurrent ? '#fff' : ORANGE,
          }}
        >
          <img
            src={isCurrent ? current : icon}
            alt=""
            style={{ width: MyScreen.setWidth(25), height: MyScreen.setWidth(25) }}
          />
          <span
            className="story-step-label"
            style={{ fontSize: MyScreen.setFontText(8), color: isCurrent ? ORANGE : '#fff' }}
          >
            {t(label)}
          </span>
        </div>
      </div>
      {step !== 3 ? (
        <CustomPaint
          painter={new TriangleRightPainter(ORANGE, 'fill', 0)}
          width={MyScreen.setWidth(5)}
          height={MyScreen.setWidth(10)}
          style={{ marginLeft: MyScreen.setWidth(6) }}
        />
      ) : (
        <span style={{ width: MyScreen.setWidth(5) }} />
      )}
    </div>
  );
}

/** The three items spread over the width, current as the scene state's shown page says. */
export function StoryStepHeaderRow({ start }: { start: StartState }) {
  return <StepItems start={start} className="story-step-row" Item={StoryStepHeader} />;
}

/**
 * The header's row of step items, `Item` drawing each. The steps' page ranges come from the page
 * list of the scene state it is given (the one the pager shows), so they are those of the scene
 * shown from its first frame on; drawing changes nothing in the state.
 */
function StepItems({
  start,
  className,
  Item,
}: {
  start: StartState;
  className: string;
  Item: (props: StepItemProps) => JSX.Element;
}) {
  const language = interfaceLanguageOf(useScreenContext());
  const list = scenePageList(start, usesCurrentFlow(start.sectionDetail.id ?? '', language));
  return (
    <div className={className} data-testid="story-step-header">
      {STORY_STEPS.map((item) => (
        <Item key={item.step} {...item} start={start} list={list} />
      ))}
    </div>
  );
}

/**
 * One tab of the current form's header: a frame in the frame colour whose 2 units below the tile
 * show as a darker lower edge on a tab of another step and vanish into the cream background on the
 * current one; the tile holds the icon, 5 height units of space and the label.
 */
function StoryHeaderItem({ step, label, icon, current, start, list }: StepItemProps) {
  const t = useText();
  const text = t(label);
  // one line, as wide as the tile lets it be: a label of two lines is taller than the room below the icon
  const fitted = useShrinkToFit<HTMLSpanElement>(MyScreen.setFontText(8), text);
  const isCurrent = statusOfItem(start, list, step) === step;
  return (
    <div className="story-header-item" data-testid="story-step" data-step={step} data-current={isCurrent}>
      <div
        className="story-header-frame"
        data-testid="story-header-frame"
        style={{
          width: MyScreen.setWidth(80),
          paddingBottom: MyScreen.setWidth(2),
          borderRadius: MyScreen.setBorder(4),
          background: isCurrent ? CURRENT_CREAM : CURRENT_DARK_ORANGE,
        }}
      >
        <div
          className="story-header-tile"
          data-testid="story-header-tile"
          style={{
            height: MyScreen.setWidth(50),
            border: `${MyScreen.setWidth(1)}px solid ${CURRENT_ORANGE}`,
            borderRadius: MyScreen.setBorder(3),
            background: isCurrent ? '#ffffff' : CURRENT_ORANGE,
          }}
        >
          <img
            src={isCurrent ? current : icon}
            alt=""
            data-testid="story-header-icon"
            style={{ width: MyScreen.setWidth(25), height: MyScreen.setWidth(25) }}
          />
          <span data-testid="story-header-gap" style={{ height: MyScreen.setHeight(5), flex: 'none' }} />
          <span
            ref={fitted.element}
            className="story-header-label-line"
            style={{ fontSize: fitted.fontSize }}
          >
            <span
              className="story-step-label story-header-label"
              data-testid="story-header-label"
              style={{ color: isCurrent ? CURRENT_ORANGE : '#ffffff' }}
            >
              {text}
            </span>
          </span>
        </div>
      </div>
      {step !== 3 ? (
        <CustomPaint
          painter={new TriangleRightPainter(CURRENT_ORANGE, 'fill', 0)}
          width={MyScreen.setWidth(5)}
          height={MyScreen.setWidth(10)}
        />
      ) : null}
    </div>
  );
}

/**
 * The current form's header: its three tabs spread across the full width with the free space
 * between them, current as the scene state's shown page says.
 */
export function StoryHeader({ start }: { start: StartState }) {
  return <StepItems start={start} className="story-header" Item={StoryHeaderItem} />;
}

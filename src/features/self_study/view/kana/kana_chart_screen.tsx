/** The kana chart of a script: three chart tabs and the practice tab over the chart of the selected tab. */
import { useEffect } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { TriangleBottomPainter } from '../../../../components/common/canvas/triangle';
import { useText } from '../../../../components/ui_services/use_text';
import { documentsDirectoryPath } from '../../../../modules/content_files';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useNavigator, syncTap } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { singlePathSegment } from '../../../../utils/safe_path';
import { gridRows } from './kana_layout';
import type { KanaEntry, KanaQuestion, KanaScript } from './kana_script';
import './kana.css';

export const KANA_GREEN = '#5FAA37';
export const KANA_BACKGROUND = '#F4F3E4';
const READING_RED = '#E61F19';
const READING_NAVY = '#243E77';

/** A picture of an entry in one of the script's folders, or null when the name is missing or refused. */
export function chartImagePath(folder: string, fileName: string | undefined): string | null {
  // The name comes from the content, so it must be a single path segment; anything else gives null
  // and the cell is drawn without a picture.
  const name = singlePathSegment(fileName);
  return name === null ? null : `${folder}/${name}`;
}

/**
 * The bottom line is missing here because cells and blanks draw it in every case. The other three
 * are chosen by position, so that neighbours in a grid do not draw a shared edge twice.
 */
type CellLines = { top: boolean; left: boolean; right: boolean };

/**
 * A picture that fails to load is hidden but keeps its box, so the reading below it does not move.
 * Special characters show their reading in red, the others in navy.
 */
function KanaCell<E extends KanaEntry>({
  kana,
  script,
  lines,
  onTap,
}: {
  kana: E;
  script: KanaScript<E, KanaQuestion>;
  lines: CellLines;
  onTap: () => void;
}) {
  const image = chartImagePath(script.imageFolder, kana.imgUrl);
  const line = `${MyScreen.setWidth(1)}px solid #000`;
  return (
    <button
      type="button"
      className="tap-feedback kana-cell"
      data-testid="kana-cell"
      data-special={kana.specialCharacter === true}
      onClick={onTap}
      style={{
        width: MyScreen.setWidth(52),
        height: MyScreen.setWidth(60),
        borderTop: lines.top ? line : 'none',
        borderLeft: lines.left ? line : 'none',
        borderRight: lines.right ? line : 'none',
        borderBottom: line,
      }}
    >
      <span
        className="kana-cell-image"
        style={{
          width: MyScreen.setWidth(35),
          height: MyScreen.setWidth(35),
          marginTop: MyScreen.setWidth(1),
        }}
      >
        {image ? (
          <img
            src={image}
            alt={kana.descJp ?? ''}
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        ) : null}
      </span>
      <span
        className="kana-cell-reading"
        data-testid="kana-reading"
        style={{
          color: kana.specialCharacter ? READING_RED : READING_NAVY,
          fontSize: MyScreen.setFontText(10),
        }}
      >
        {kana.desc ?? ''}
      </span>
    </button>
  );
}

/**
 * It has the same width and height as a kana cell, which keeps the columns of a row aligned.
 * Changing the size of one means changing the other.
 */
function BlankCell({ lines }: { lines: CellLines | null }) {
  const line = `${MyScreen.setWidth(1)}px solid #000`;
  return (
    <span
      className="kana-cell kana-blank"
      data-testid="kana-blank"
      style={{
        width: MyScreen.setWidth(52),
        height: MyScreen.setWidth(60),
        borderTop: lines?.top ? line : 'none',
        borderLeft: lines?.left ? line : 'none',
        borderRight: lines?.right ? line : 'none',
        borderBottom: line,
      }}
    />
  );
}

function EmptyList() {
  const t = useText();
  return (
    <p className="kana-empty-list" data-testid="kana-empty-list">
      {t('VQ-0032-04')}
    </p>
  );
}

function Panel({ children, testId }: { children: React.ReactNode; testId: string }) {
  return (
    <div className="kana-panel" data-testid={testId} style={{ margin: MyScreen.setWidth(10) }}>
      {children}
    </div>
  );
}

/**
 * Draws the body of the selected tab, either as one grid or as several sections. Both kinds work
 * with rows of indexes into the list, not with the entries themselves, so the index functions must
 * stay within the length of the list they are given.
 */
function KanaChart<E extends KanaEntry>({ script }: { script: KanaScript<E, KanaQuestion> }) {
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const vm = useStoreConnector((state) => ({
    tabIndex: script.chartState(state.selfLearningState).tabIndex,
    kana: state.selfLearningState.kanaData,
  }));
  // An index without a chart tab falls back to the first tab, so there is a body to draw.
  const tab = script.tabs[vm.tabIndex] ?? script.tabs[0];
  const body = tab.body(vm.kana);

  // The list, its length, the tapped id and the documents folder are stored before the details
  // route replaces the chart. The folder is awaited first, so nothing is dispatched until it is
  // known. A kana without an id is passed as 0.
  const open = async (list: E[], kana: E) => {
    const directory = await documentsDirectoryPath();
    store.dispatch(script.actions.openDetails(list, list.length, kana.id ?? 0, directory));
    void navigator.pushReplacement(script.routes.details());
  };

  // In a grid the top line is drawn by the first row and the left line by the first cell; the
  // other edges come from the neighbour above or to the left. In a row of five, the first cell
  // draws left and right, and the other four draw right.
  if (body.kind === 'grid') {
    const list = body.list ?? [];
    return (
      <Panel testId="kana-grid">
        {list.length === 0 ? (
          <EmptyList />
        ) : (
          gridRows(list.length).map((row, i) => (
            <div className="kana-row" data-testid="kana-row" key={i}>
              {row.map((j, position) => (
                <KanaCell
                  key={j}
                  kana={list[j]}
                  script={script}
                  lines={{ top: i === 0, left: position === 0, right: true }}
                  onTap={() => void open(list, list[j])}
                />
              ))}
            </div>
          ))
        )}
      </Panel>
    );
  }
  // Each section keeps its own list, so a tap opens the details with the kana of that section and
  // not of the whole tab. A section without entries shows the empty message while the others are
  // still drawn.
  return (
    <>
      {body.lists.map((section, s) => {
        const list = section ?? [];
        return (
          <Panel testId="kana-section" key={s}>
            {list.length === 0 ? (
              <EmptyList />
            ) : (
              body.rows(list).map((row, i) => (
                <div className="kana-row" data-testid="kana-row" key={i}>
                  {row.map((cell, c) => {
                    // a framed section draws every place as a cell of the grid; otherwise a blank
                    // only keeps the kana of the other columns apart
                    const lines = { top: i === 0, left: body.framed ? c === 0 : true, right: true };
                    // In an unframed section a blank drops its side lines, which is why each kana
                    // there draws its own left edge: after a blank there is no neighbour to supply
                    // it. The blank keeps its bottom line, and in the first row its top line.
                    return cell.kind === 'blank' ? (
                      <BlankCell
                        key={c}
                        lines={body.framed ? lines : { ...lines, left: false, right: false }}
                      />
                    ) : (
                      <KanaCell
                        key={c}
                        kana={list[cell.index]}
                        script={script}
                        lines={lines}
                        onTap={() => void open(list, list[cell.index])}
                      />
                    );
                  })}
                </div>
              ))
            )}
          </Panel>
        );
      })}
    </>
  );
}

/**
 * The selected tab turns white with a border in its colour and gets a triangle below. The others
 * get an empty strip of the same height as the triangle, so the chart does not jump when the
 * selection moves.
 */
function ChartTab({
  label,
  color,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Background while unselected; border and triangle while selected.
   */
  color: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="kana-tab-column">
      <button
        type="button"
        className="tap-feedback kana-tab"
        data-testid={testId}
        aria-pressed={selected}
        onClick={onTap}
        style={{
          whiteSpace: 'pre-line',
          width: MyScreen.getWidthDp() * 0.21,
          height: MyScreen.setWidth(35),
          borderRadius: MyScreen.setBorder(5),
          background: selected ? '#FFFFFF' : color,
          border: selected ? `${MyScreen.setWidth(3)}px solid ${color}` : 'none',
          color: selected ? '#000000' : '#FFFFFF',
          fontSize: MyScreen.setFontText(11),
        }}
      >
        {label}
      </button>
      {selected ? (
        <CustomPaint
          painter={new TriangleBottomPainter(color, 'fill', 1)}
          width={MyScreen.setWidth(14)}
          height={MyScreen.setWidth(10)}
        />
      ) : (
        <span style={{ height: MyScreen.setWidth(10), display: 'block' }} />
      )}
    </div>
  );
}

/** The chart screen of a script; it replaces itself by the pager, the practice run or the tab shell. */
export function KanaChartScreen<E extends KanaEntry, Q extends KanaQuestion>({
  script,
}: {
  script: KanaScript<E, Q>;
}) {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  // Read apart from the chart's own selection, so that the tab buttons follow the store too; a tap
  // on a tab dispatches and keeps no local state.
  const tabIndex = useStoreConnector((state) => script.chartState(state.selfLearningState).tabIndex);
  // The chart below draws entries and does not touch the questions, so the script's own question
  // type is widened for it. The cast switches off the type check, so question handling has to stay
  // in this component, where the type is still known.
  const generic = script as unknown as KanaScript<E, KanaQuestion>;

  useEffect(() => {
    // Marks the body with the kind of kana screen on show. It runs on mount, and switching tabs
    // does not repeat it.
    document.body.dataset.kanaScreen = 'chart';
  }, []);

  // The questions are read from the store at the moment of the tap, so opening the practice needs
  // no subscription to them. Each tap processes them anew, which gives a run its fresh choices.
  // Missing questions become an empty list, and the practice route is opened all the same.
  const startPractice = () => {
    const all = script.questions(store.getState().selfLearningState.kanaData) ?? [];
    // Starting the run comes before the route change, so the practice screen does not open on the
    // state of an earlier run.
    store.dispatch(script.actions.startRun(script.processQuestions(all)));
    void navigator.pushReplacement(script.routes.practice());
  };

  return (
    <div
      className="kana-screen"
      data-testid={`${script.name}-screen`}
      data-tab={tabIndex}
      style={{ background: KANA_BACKGROUND }}
    >
      {MyAppbar(
        t(script.chartBackKey),
        KANA_GREEN,
        syncTap(() => script.leaveChart(navigator)),
        t(script.chartTitleKey),
      )}
      <div
        className="kana-chart-body"
        style={{ padding: `${MyScreen.setWidth(15)}px ${MyScreen.setWidth(15)}px 0` }}
      >
        <div className="kana-tabs">
          {script.tabs.map((tab, i) => (
            <ChartTab
              key={i}
              label={tab.label}
              color={tab.color}
              selected={i === tabIndex}
              testId={`kana-tab-${i}`}
              onTap={() => store.dispatch(script.actions.setTab(i))}
            />
          ))}
          <ChartTab
            label={t(script.practiceTab.labelKey)}
            color={script.practiceTab.color}
            selected={false}
            testId="kana-tab-practice"
            onTap={startPractice}
          />
        </div>
        <div className="kana-chart-scroll">
          <KanaChart script={generic} />
        </div>
      </div>
    </div>
  );
}

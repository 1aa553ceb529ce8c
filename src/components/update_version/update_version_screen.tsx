/**
 * The screen that replaces the splash while changed scenes and summaries are downloaded again:
 * one row per unit with its state and, on the running row, the progress of its running step.
 * It has no button and the back action does nothing; the update opens the start screen when done,
 * or once the learner has closed its error dialog.
 */
import { Sizes } from '../../constant/sizes';
import { showErrorDialog } from '../../features/dialog/dialog_navigator';
import { useScreenContext } from '../../l10n/screen_context';
import type { UpdateItem } from '../../models/master_data';
import { useChangeNotifierProvider } from '../../modules/model_provider';
import { DownloadUpdate, type DownloadUpdateContext } from '../../services/download/download_update';
import { useStoreContext } from '../../stores/view_model/store_provider';
import { rootNavigator, type NavigatorController } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { LinearProgress } from '../common/loading/linear_progress';
import { SpinKitPouringHourGlass } from '../common/loading/spin_kit';
import './update_version_screen.css';
import { textOr } from '../../l10n/text_or';

/** The title of the list, the same in every interface language. */
export const DATA_UPDATING_TITLE = 'data updating';
const ICON_COLOR = '#FFA02E';

export interface UpdateVersionScreenProps {
  items: UpdateItem[];
  version: string;
  argument: unknown;
  betaVersion: number | undefined;
  /** Opens the start screen once the update is stored (the route table's start path). */
  goStartScreen: () => void;
}

function updateContext(
  store: DownloadUpdateContext['store'],
  translate: (key: string) => string,
  goStartScreen: () => void,
  navigator: NavigatorController = rootNavigator,
): DownloadUpdateContext {
  return {
    store,
    translate,
    // its button closes it, and the learner goes on
    showErrorDialog: (message) => showErrorDialog(navigator, message),
    goStartScreen,
  };
}

type RowState = 'done' | 'running' | 'waiting';

function rowState(runningIndex: number, row: number): RowState {
  if (row < runningIndex) return 'done';
  return row === runningIndex ? 'running' : 'waiting';
}

/** The row's state icon: a tick over a bar, a turning hour-glass, or an arrow down to a bar. */
function StateIcon({ state }: { state: RowState }) {
  const size = MyScreen.setWidth(20);
  if (state === 'running') {
    return (
      <span className="update-row-icon" data-state="running">
        <SpinKitPouringHourGlass color={ICON_COLOR} size={size} durationMs={2400} />
      </span>
    );
  }
  const path =
    state === 'done'
      ? 'M5 20h14v-2H5v2zm4.6-5.4L5.7 10.7l1.4-1.4 2.5 2.5 6.3-6.3 1.4 1.4-7.7 7.7z'
      : 'M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z';
  return (
    <span className="update-row-icon" data-state={state}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path d={path} fill={ICON_COLOR} />
      </svg>
    </span>
  );
}

/** How the screen draws an update: the logo above, the list of units below. */
export function UpdateVersionView({
  items,
  index,
  progress,
}: {
  items: readonly UpdateItem[];
  index: number;
  progress: number;
}) {
  return (
    <section className="update-version-screen" data-testid="update-version-screen">
      <div className="update-version-top">
        <img
          className="update-version-logo"
          src="assets/images/logo.png"
          alt=""
          style={{ width: MyScreen.setWidth(200), height: MyScreen.setHeight(30) }}
        />
      </div>
      <div className="update-version-box">
        <div
          className="update-version-title"
          style={{ fontSize: MyScreen.setFontText(12), padding: Sizes.padding_5 }}
        >
          {DATA_UPDATING_TITLE}
        </div>
        <ul className="update-version-list">
          {items.map((item, row) => {
            const state = rowState(index, row);
            return (
              <li
                key={`${row}-${item.displayLabel ?? ''}`}
                className="update-row"
                data-testid="update-row"
                data-state={state}
                style={{ padding: `${Sizes.padding_5}px ${Sizes.padding_10}px` }}
              >
                <div className="update-row-line">
                  <span className="update-row-label" style={{ fontSize: MyScreen.setFontText(10) }}>
                    {item.displayLabel}
                  </span>
                  <StateIcon state={state} />
                </div>
                <div style={{ height: MyScreen.setHeight(10) }} />
                {state === 'running' ? (
                  <LinearProgress
                    value={progress}
                    height={MyScreen.setHeight(2)}
                    color="#FC9E2D"
                    background="#FFFFFF"
                    testId="update-row-progress"
                  />
                ) : null}
              </li>
            );
          })}
        </ul>
      </div>
    </section>
  );
}

/** Creates the update download once, starts it, and redraws on each of its notifications. */
export function UpdateVersionScreen({
  items,
  version,
  argument,
  betaVersion,
  goStartScreen,
}: UpdateVersionScreenProps) {
  const { store } = useStoreContext();
  const screen = useScreenContext();
  const translate = (key: string) => textOr(screen, key, key);
  const update = useChangeNotifierProvider(
    () => new DownloadUpdate(),
    (u) =>
      u.startDownloading(
        updateContext(store, translate, goStartScreen),
        items,
        version,
        argument,
        betaVersion,
      ),
  );
  return (
    <UpdateVersionView
      items={update.items.length > 0 ? update.items : items}
      index={update.index}
      progress={update.progress}
    />
  );
}

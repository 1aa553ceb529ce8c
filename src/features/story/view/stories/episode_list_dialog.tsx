/*
 * Shows the story's pages as a scrolling list in a dialog and reports the chosen one by its index.
 * `showEpisodeListDialog` hands a header, body and footer to the dialog overlay, and the body and
 * footer obtain their own close function from `useCloseDialog`. A choice travels through the
 * `onSelect` callback, not through the returned promise. The footer's button closes without
 * calling it, so the shown page stays as it was.
 */
import { useLayoutEffect, useRef } from 'react';
import { Sizes } from '../../../../constant/sizes';
import type { Chapter } from '../../../../models/chapter';
import { showDialogOverlay } from '../../../dialog/dialog_overlay';
import { useCloseDialog } from '../../../../components/dialog/use_close_dialog';
import { useDialogName } from '../../../../components/dialog/dialog_title';
import type { NavigatorController } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { useText } from '../../../../components/ui_services/use_text';

/** Height of one row of the episode list; the list opens with the shown page's row at its top. */
function episodeRowHeight(): number {
  // Serves both as the rows' drawn height and as the unit of the opening scroll offset, so the two
  // have to come from this one value.
  return Sizes.padding_30 + Sizes.fontSize_12;
}

function EpisodeListBody({
  chapters,
  current,
  onSelect,
}: {
  chapters: readonly Chapter[];
  /**
   * Index into `chapters`, counted from 0; `onSelect` receives the same numbering.
   */
  current: number;
  onSelect: (index: number) => void;
}) {
  const t = useText();
  const list = useRef<HTMLDivElement>(null);
  const closeDialog = useCloseDialog();
  // named as the button that opens it, in the learner's language; the heading is a fixed text
  useDialogName(t('VQ-0098-10'));
  const rowHeight = episodeRowHeight();
  // A layout effect runs once the rows are in the DOM but before the browser paints, so the list
  // does not visibly jump from its top. For page 16 the offset is 16 row heights; near the end of
  // the list the browser limits the scroll, and the current row then sits lower. A changed row
  // height sets the offset again.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = current * rowHeight;
  }, [current, rowHeight]);
  return (
    <div
      ref={list}
      className="episode-list"
      data-testid="episode-list"
      style={{ height: MyScreen.setHeight(300) }}
    >
      {chapters.map((chapter, i) => (
        <button
          type="button"
          key={i}
          className={i === current ? 'episode-list-row episode-list-row-current' : 'episode-list-row'}
          aria-current={i === current ? 'page' : undefined}
          style={{
            height: rowHeight,
            fontSize: Sizes.fontSize_12,
            gap: Sizes.padding_8,
            paddingLeft: Sizes.padding_10,
          }}
          onClick={() => {
            // The dialog is told to close before the callback runs, so whatever the callback does
            // follows the dismissal.
            closeDialog();
            onSelect(i);
          }}
        >
          <span
            className="episode-list-tag"
            style={{ width: MyScreen.setWidth(6), height: Sizes.fontSize_12 }}
          />
          <span className="episode-list-name">{chapter.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

function EpisodeListFooter() {
  // The button holds only an image with empty alt text, so this translated label is its sole
  // accessible name.
  const t = useText();
  const closeDialog = useCloseDialog();
  const icon = MyScreen.setWidth(20);
  return (
    <div className="episode-list-footer" style={{ padding: Sizes.padding_10 }}>
      <button
        type="button"
        className="episode-list-close"
        aria-label={t('VQ-0098-01')}
        style={{ width: MyScreen.getWidthDp() / 2, padding: Sizes.padding_5, borderRadius: Sizes.border_5 }}
        onClick={() => closeDialog()}
      >
        <img src="assets/images/cancel_white.png" alt="" width={icon} height={icon} />
      </button>
    </div>
  );
}

/** The list of every page of the story; a tap on a row closes it and shows that page. */
export function showEpisodeListDialog(
  navigator: NavigatorController,
  chapters: readonly Chapter[],
  current: number,
  onSelect: (index: number) => void,
): Promise<unknown> {
  return showDialogOverlay(navigator, {
    header: (
      <div
        className="episode-list-header"
        style={{ padding: `${Sizes.padding_10}px ${Sizes.padding_10}px 0` }}
      >
        <h2 style={{ fontSize: Sizes.fontSize_14 }}>Episodes</h2>
        <div className="episode-list-rule" style={{ height: MyScreen.setHeight(3) }} />
      </div>
    ),
    body: <EpisodeListBody chapters={chapters} current={current} onSelect={onSelect} />,
    footer: <EpisodeListFooter />,
  });
}

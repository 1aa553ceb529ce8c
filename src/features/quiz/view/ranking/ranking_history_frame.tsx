/*
 * Draws the decorated frame shared by the two history screens, with each given node placed in a
 * row picture of its own between the upper and lower edges.
 */
import type { ReactNode } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import { MyScreen } from '../../../../utils/my_screen';
import { pictureUrl, QUIZ_PICTURES } from '../quiz_pictures';
import { picture } from './ranking_parts';

/** The framed list of the ranking history: title plate, upper frame, the rows, lower frame. */
export function RankingHistoryFrame({ rows }: { rows: readonly ReactNode[] }) {
  // Rows are keyed by position and shown in the order given. An empty array would leave just the
  // title and the two edges, so a caller with nothing to list passes its loading or no-data
  // element as a single row.
  const t = useText();
  return (
    <div className="ranking-history">
      <div className="ranking-history-title" style={picture(QUIZ_PICTURES.historyTitle)}>
        <h2 style={{ fontSize: MyScreen.setFontText(14) }}>{t('N-VQ-0052-09')}</h2>
      </div>
      <img className="ranking-history-edge" src={pictureUrl(QUIZ_PICTURES.historyUpper)} alt="" />
      {rows.map((row, i) => (
        <div
          key={i}
          className="ranking-history-row"
          data-testid="ranking-history-row"
          style={picture(QUIZ_PICTURES.historyRow)}
        >
          {row}
        </div>
      ))}
      <img className="ranking-history-edge" src={pictureUrl(QUIZ_PICTURES.historyLower)} alt="" />
    </div>
  );
}

/** The parts the ranking screens share: the red title band, the lines of a best list, the no-data box. */
import { Fragment, type ReactNode } from 'react';
import { UnavailableNotice } from '../../../../components/common/unavailable_notice';
import { useShrinkToFit } from '../../../../components/ui_services/use_shrink_to_fit';
import { useText } from '../../../../components/ui_services/use_text';
import type { QuizRankingTopUsers } from '../../../../models/quiz_ranking';
import { MyScreen } from '../../../../utils/my_screen';
import { medalOf, pictureUrl, QUIZ_PICTURES } from '../quiz_pictures';
import { isTopThree, linePlaceText, nicknameOf } from './ranking_texts';
import './ranking.css';

export const picture = (path: string) => ({ backgroundImage: `url("${pictureUrl(path)}")` });

/** The red band with the crown: a small label at the left, the title, and what stands at the right. */
export function RankingHeader({
  title,
  right,
  ratio,
}: {
  title: string;
  right?: ReactNode;
  /** Widths of the left, middle and right parts. */
  ratio: [number, number, number];
}) {
  const t = useText();
  const small = t('N-VQ-0052-05');
  const fitted = useShrinkToFit<HTMLSpanElement>(MyScreen.setFontText(8), small, 0, 0.7);
  return (
    <div className="ranking-header" style={picture(QUIZ_PICTURES.titleRedBand)}>
      <img className="ranking-crown" src={pictureUrl(QUIZ_PICTURES.crown)} alt="" />
      <div
        className="ranking-header-row"
        style={{
          gridTemplateColumns: ratio.map((r) => `minmax(0, ${r}fr)`).join(' '),
          minHeight: MyScreen.setHeight(28),
        }}
      >
        <span ref={fitted.element} className="ranking-header-small" style={{ fontSize: fitted.fontSize }}>
          <span className="ranking-header-small-text">{small}</span>
        </span>
        <h2 className="ranking-header-title" style={{ fontSize: MyScreen.setFontText(14) }}>
          {title}
        </h2>
        <div className="ranking-header-right">{right ?? null}</div>
      </div>
    </div>
  );
}

/** The medal of a top-three place with the number over it. */
function Medal({ rank }: { rank: number }) {
  const size = MyScreen.setWidth(24);
  return (
    <span
      className="ranking-medal"
      data-rank={rank}
      style={{ width: size, height: size, ...picture(medalOf(rank)) }}
    >
      <span style={{ fontSize: MyScreen.setFontText(9) }}>{rank}</span>
    </span>
  );
}

/** A top-three line of a best list; `figures` are the small texts under the name (round lists only). */
export function TopThreeLine({
  entry,
  background,
  figures,
  nameLines,
}: {
  entry: QuizRankingTopUsers;
  background: string;
  figures?: ReactNode;
  nameLines: 1 | 2;
}) {
  const rank = entry.rank ?? 0;
  return (
    <li
      className="ranking-line ranking-line-top3"
      data-testid="ranking-line"
      data-rank={rank}
      style={picture(background)}
    >
      <Medal rank={rank} />
      <div className="ranking-line-top3-body">
        <span
          className={nameLines === 1 ? 'ranking-name ranking-name-one' : 'ranking-name ranking-name-two'}
          style={{ fontSize: MyScreen.setFontText(11) }}
        >
          {nicknameOf(entry)}
        </span>
        {figures ?? null}
      </div>
      <span className="ranking-line-top3-point" style={{ fontSize: MyScreen.setFontText(16) }}>
        {entry.point ?? 0}
      </span>
    </li>
  );
}

/** A line below the medals: place, name and points; `pointFont` sets the size of the points. */
export function PlainLine({
  entry,
  background,
  pointFont,
}: {
  entry: QuizRankingTopUsers;
  background: string;
  pointFont: number;
}) {
  const t = useText();
  const rank = entry.rank ?? 0;
  return (
    <li
      className="ranking-line ranking-line-plain"
      data-testid="ranking-line"
      data-rank={rank}
      style={picture(background)}
    >
      <span className="ranking-plain-rank" style={{ fontSize: MyScreen.setFontText(10) }}>
        {linePlaceText(t, rank)}
      </span>
      <span className="ranking-name ranking-name-two" style={{ fontSize: MyScreen.setFontText(10) }}>
        {nicknameOf(entry)}
      </span>
      <span className="ranking-plain-point" data-testid="ranking-point" style={{ fontSize: pointFont }}>
        {entry.point ?? 0}
      </span>
    </li>
  );
}

/** The best list, one line per entry in the order received. */
export function BestList({
  entries,
  topThree,
  plain,
}: {
  entries: readonly QuizRankingTopUsers[];
  topThree: (entry: QuizRankingTopUsers) => ReactNode;
  plain: (entry: QuizRankingTopUsers) => ReactNode;
}) {
  return (
    <ol className="ranking-list" data-testid="ranking-list">
      {entries.map((entry, i) => (
        <Fragment key={i}>{isTopThree(entry.rank) ? topThree(entry) : plain(entry)}</Fragment>
      ))}
    </ol>
  );
}

/** The no-data text, bold and centred. */
export function NoData() {
  const t = useText();
  return (
    <p
      className="ranking-no-data"
      data-testid="ranking-no-data"
      style={{ fontSize: MyScreen.setFontText(12) }}
    >
      {t('VQ-0035-10')}
    </p>
  );
}

/** In place of a ranking that could not be had: the not-available notice, styled as the no-data text. */
export function RankingUnavailable() {
  return <UnavailableNotice className="ranking-no-data" style={{ fontSize: MyScreen.setFontText(12) }} />;
}

/** A spinning circle while a ranking is fetched. */
export function RankingLoading() {
  const t = useText();
  return (
    <span
      className="ranking-loading"
      data-testid="ranking-loading"
      role="progressbar"
      aria-label={t('VQ-0098-06')}
    />
  );
}

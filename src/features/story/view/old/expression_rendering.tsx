/**
 * The content of an earlier-form expression: the heading, its typed rows (titles drawn in shapes
 * and colours, examples with their labels and audio, explanations, illustrations) and the
 * challenge items of a sentence pattern with their blanks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useText } from '../../../../components/ui_services/use_text';
import { IconAudio } from '../../../../components/common/button/icon_audio';
import { CustomPaint } from '../../../../components/common/canvas/painter';
import { OutLineTextTop } from '../../../../components/common/canvas/outline_text_top';
import { ImageFile } from '../../../../components/common/image/image_file';
import type { DatumDatum, Expression } from '../../../../models/expression';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../utils/my_screen';
import { sceneFilePath } from '../studying/scene_audio';
import { japaneseText, Translation } from '../studying/scene_page_frame';

const BLACK = 0xff000000;
const GREY_LINE = '#A0A0A0';
const EXPLAIN_OUTLINE = '#EA9642';

/**
 * The colour of a title or structure item as 0xAARRGGBB: black when missing; otherwise the text
 * without blanks and "#", read as hexadecimal after "0xff", its low 32 bits. A text that is not
 * hexadecimal gives black.
 */
export function itemColour(color: string | null | undefined): number {
  if (color === null || color === undefined) return BLACK;
  const digits = color.trim().replaceAll('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits) || digits.length > 8) return BLACK;
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}

/** A colour 0xAARRGGBB as CSS. */
export function cssColour(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** One entry per row: the running number of each "FormExample" row, 0 for any other row. */
export function exampleNumbers(expression: Pick<Expression, 'data'>): number[] {
  let next = 0;
  return (expression.data ?? []).map((row) => (row.key === 'FormExample' ? ++next : 0));
}

/** The heading: 【文型 n】 for a sentence pattern (with challenge items), else 【表現】. */
function expressionHeading(expression: Pick<Expression, 'challenge'>, patternNumber: number): string {
  return (expression.challenge ?? []).length > 0 ? `【文型 ${patternNumber}】` : '【表現】';
}

/** The label of an example row: 例 and its number in a sentence pattern, nothing in an expression. */
function exampleLabel(expression: Pick<Expression, 'challenge'>, number: number): string {
  return (expression.challenge ?? []).length > 0 ? `例${number}` : '';
}

/** The audio id of an example item: the prefix, the row and the item's position, one after the other. */
export function exampleAudioId(prefix: 'expression' | 'challenge', row: number, item: number): string {
  return `${prefix}${row}${item}`;
}

/** The length of a blank line in width units: ten per "width", one "width" when missing. */
export function blankUnits(width: number | null | undefined): number {
  return 10 * (width ?? 1);
}

export interface RenderContext {
  path: string;
  showTranslation: boolean;
  isDisplayKana: boolean;
  tap: (id: string, file: string | null) => Promise<void>;
}

/** Consecutive items of one key grouped into lines; every other item stands alone. */
function runs(
  items: readonly DatumDatum[],
  key: string,
): ({ run: [number, DatumDatum][] } | { item: [number, DatumDatum] })[] {
  const out: ({ run: [number, DatumDatum][] } | { item: [number, DatumDatum] })[] = [];
  items.forEach((item, i) => {
    const last = out[out.length - 1];
    if (item.key === key) {
      if (last && 'run' in last) last.run.push([i, item]);
      else out.push({ run: [[i, item]] });
    } else out.push({ item: [i, item] });
  });
  return out;
}

function TextWithTranslation({
  item,
  ctx,
  style,
}: {
  item: DatumDatum;
  ctx: RenderContext;
  style?: CSSProperties;
}) {
  return (
    <span className="expression-text" style={style}>
      <span>{japaneseText(item.value, ctx.isDisplayKana)}</span>
      <Translation goal={item.value} show={ctx.showTranslation} />
    </span>
  );
}

const fontSize = () => MyScreen.setFontText(12);

/** A title item drawn in its shape; an unknown shape draws nothing. */
function TitleShape({ item, ctx }: { item: DatumDatum; ctx: RenderContext }) {
  const colour = cssColour(itemColour(item.color));
  const base: CSSProperties = { fontSize: fontSize() };
  const pad = `${MyScreen.setHeight(2)}px ${MyScreen.setWidth(6)}px`;
  let style: CSSProperties;
  switch (item.isType) {
    case 'TEXT':
      style = { ...base, color: colour };
      break;
    case 'BOX':
      style = { ...base, color: colour, border: `${MyScreen.setWidth(1)}px solid ${colour}`, padding: pad };
      break;
    case 'CIRCLE':
      style = { ...base, color: '#fff', background: colour, borderRadius: 999, padding: pad };
      break;
    case 'UNDERLINE':
      style = { ...base, color: colour, textDecoration: `underline wavy ${colour}`, textUnderlineOffset: 3 };
      break;
    case 'ROUND_SQUARE':
      style = {
        ...base,
        color: '#fff',
        background: colour,
        borderRadius: MyScreen.setWidth(5),
        padding: pad,
      };
      break;
    default:
      return null;
  }
  return (
    <span className="expression-shape" data-testid="title-shape" data-shape={item.isType} style={style}>
      <TextWithTranslation item={item} ctx={ctx} />
    </span>
  );
}

/** A structure item of a challenge: text, an empty box, or an underlined text or blank. */
function StructureShape({ item, ctx }: { item: DatumDatum; ctx: RenderContext }) {
  const colour = cssColour(itemColour(item.color));
  const size = fontSize();
  switch (item.isType) {
    case 'TEXT':
      return (
        <span
          className="expression-shape"
          data-testid="structure-shape"
          style={{ color: colour, fontSize: size }}
        >
          <TextWithTranslation item={item} ctx={ctx} />
        </span>
      );
    case 'BOX':
      return (
        <span
          data-testid="structure-box"
          style={{
            display: 'inline-block',
            width: MyScreen.setWidth(50),
            height: MyScreen.setHeight(30),
            border: `${MyScreen.setWidth(1)}px solid ${colour}`,
          }}
        />
      );
    case 'UNDERLINE': {
      const line = `${MyScreen.setWidth(1)}px solid ${GREY_LINE}`;
      if (item.value && item.value.ja) {
        return (
          <span
            className="expression-shape"
            data-testid="structure-shape"
            style={{ color: colour, fontSize: size, borderBottom: line }}
          >
            <TextWithTranslation item={item} ctx={ctx} />
          </span>
        );
      }
      return (
        <span
          data-testid="structure-blank"
          data-units={blankUnits(item.width)}
          style={{
            display: 'inline-block',
            height: size,
            width: MyScreen.setWidth(blankUnits(item.width)),
            borderBottom: line,
          }}
        />
      );
    }
    default:
      return null;
  }
}

/** An item outside a title line or structure line, by its key. */
function SubItem({ item, audioId, ctx }: { item: DatumDatum; audioId: string; ctx: RenderContext }) {
  const t = useText();
  switch (item.key) {
    case 'Explain':
      return (
        <CustomPaint
          painter={new OutLineTextTop(EXPLAIN_OUTLINE, 'stroke', MyScreen.setWidth(2))}
          style={{ width: '100%', marginTop: MyScreen.setHeight(8) }}
        >
          <div
            style={{ padding: `${MyScreen.setHeight(8)}px ${MyScreen.setWidth(8)}px`, fontSize: fontSize() }}
          >
            <TextWithTranslation item={item} ctx={ctx} />
          </div>
        </CustomPaint>
      );
    case 'Illustration':
      return (
        <button
          type="button"
          className="scene-picture expression-illustration"
          data-testid="illustration"
          aria-label={t('VQ-0098-25')}
        >
          <ImageFile path={sceneFilePath(ctx.path, item.fileName) ?? ''} fit="contain" />
        </button>
      );
    case 'Example': {
      const hasFile = !!item.fileName && item.fileName !== 'null';
      return (
        <div
          className="expression-example expression-sub-item"
          data-testid="example"
          style={{ fontSize: fontSize() }}
        >
          {hasFile && (
            <button
              type="button"
              className="expression-example-audio tap-feedback"
              data-testid="example-audio"
              aria-label={t('VQ-0098-11')}
              data-audio-id={audioId}
              onClick={() => void ctx.tap(audioId, sceneFilePath(ctx.path, item.fileName))}
            >
              <IconAudio id={audioId} />
            </button>
          )}
          <TextWithTranslation item={item} ctx={ctx} />
        </div>
      );
    }
    case 'Challenge':
      return (
        <div
          className="expression-sub-item"
          data-testid="challenge-sentence"
          style={{ fontSize: fontSize() }}
        >
          <TextWithTranslation item={item} ctx={ctx} />
        </div>
      );
    default:
      return null;
  }
}

function lines(
  items: readonly DatumDatum[],
  runKey: 'Title' | 'Structure',
  prefix: 'expression' | 'challenge',
  row: number,
  ctx: RenderContext,
): ReactNode[] {
  return runs(items, runKey).map((entry, k) => {
    if ('run' in entry) {
      return (
        <div
          key={k}
          className={runKey === 'Title' ? 'expression-title-line' : 'expression-structure-line'}
          data-testid={`${runKey.toLowerCase()}-line`}
        >
          {entry.run.map(([i, item]) =>
            runKey === 'Title' ? (
              <TitleShape key={i} item={item} ctx={ctx} />
            ) : (
              <StructureShape key={i} item={item} ctx={ctx} />
            ),
          )}
        </div>
      );
    }
    const [i, item] = entry.item;
    return <SubItem key={k} item={item} audioId={exampleAudioId(prefix, row, i)} ctx={ctx} />;
  });
}

/** The heading and the rows of the record. */
export function ExpressionContent({
  expression,
  patternNumber,
  numbers,
  ctx,
}: {
  expression: Expression;
  patternNumber: number;
  numbers: readonly number[];
  ctx: RenderContext;
}) {
  return (
    <div className="expression-content" data-testid="expression-content">
      <h3 className="expression-heading" style={{ fontSize: MyScreen.setFontText(13) }}>
        {expressionHeading(expression, patternNumber)}
      </h3>
      {(expression.data ?? []).map((row, r) => {
        if (row.key === 'FormTitle')
          return (
            <div key={r} data-testid="form-title">
              {lines(row.data ?? [], 'Title', 'expression', r, ctx)}
            </div>
          );
        if (row.key === 'FormExample')
          return (
            <div key={r} data-testid="form-example">
              <p
                className="expression-example-label"
                data-testid="example-label"
                style={{ fontSize: fontSize() }}
              >
                {exampleLabel(expression, numbers[r] ?? 0)}
              </p>
              {(row.data ?? []).map((item, i) => (
                <SubItem key={i} item={item} audioId={exampleAudioId('expression', r, i)} ctx={ctx} />
              ))}
            </div>
          );
        return null;
      })}
    </div>
  );
}

/** The challenge items of a sentence pattern: structure lines with blanks, and the other items. */
export function FormSentence({ challenge, ctx }: { challenge: readonly DatumDatum[]; ctx: RenderContext }) {
  return <div data-testid="form-sentence">{lines(challenge, 'Structure', 'challenge', 0, ctx)}</div>;
}

/** The render context of a page: its folder, its translation switch, the kana switch, its audio tap. */
export function useRenderContext(
  path: string,
  showTranslation: boolean,
  tap: RenderContext['tap'],
): RenderContext {
  const isDisplayKana = useStoreConnector((state) => state.isDisplayKana);
  return { path, showTranslation, isDisplayKana, tap };
}

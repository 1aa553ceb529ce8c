import { MyScreen } from '../../../utils/my_screen';
import { pictureUrl, QUIZ_PICTURES } from './quiz_pictures';
import './quiz.css';

interface RankingImageButtonWithTextProps {
  onTap: () => void;
  /** Text size in pixels; 0 means the 12-unit size. */
  fontSize: number;
  /** Height in pixels; 0 means 3.5 times the 12-unit text size. */
  height: number;
  /** Shows the pencil mark at the left. */
  pencil: boolean;
  text: string;
}

/** The date button of the ranking history: the button picture with a centred bold label, black. */
export function RankingImageButtonWithText({
  onTap,
  fontSize,
  height,
  pencil,
  text,
}: RankingImageButtonWithTextProps) {
  const font = fontSize === 0 ? MyScreen.setFontText(12) : fontSize;
  const buttonHeight = height === 0 ? 3.5 * MyScreen.setFontText(12) : height;
  return (
    <button
      type="button"
      className="ranking-image-button"
      data-testid="ranking-date-button"
      style={{ height: buttonHeight, backgroundImage: `url("${pictureUrl(QUIZ_PICTURES.dateButton)}")` }}
      onClick={onTap}
    >
      <span className="ranking-image-button-side">
        {pencil ? (
          <img
            src={pictureUrl(QUIZ_PICTURES.pencil)}
            alt=""
            data-testid="ranking-pencil"
            style={{ height: buttonHeight * 0.6 }}
          />
        ) : null}
      </span>
      <span className="ranking-image-button-text" style={{ fontSize: font, color: '#000000' }}>
        {text}
      </span>
      <span className="ranking-image-button-side" />
    </button>
  );
}

import { HelpButton } from '../../common/button/help_button';
import { useText } from '../../ui_services/use_text';
import { HelpTarget } from '../../web_view/help_target';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator } from '../../../toolkit';
import { MyScreen } from '../../../utils/my_screen';
import { TalkTicketButton } from '../talk_button/talk_ticket_button';
import { characterLayout, characterLayoutKind } from './character_layout';
import { talkBack } from './talk_back_action';
import type { TalkScreenInfo } from './talk_screen_info';
import './talk_headers.css';

/** The background colour of the talk screens, which the headers' bands run into. */
export const TALK_BACKGROUND = '#F3F4F6';

/** Room for the status bar of the phone. */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

function BackButton({ info, ellipsis }: { info: TalkScreenInfo; ellipsis: boolean }) {
  const navigator = useNavigator();
  const { store } = useStoreContext();
  return (
    <button
      type="button"
      className={ellipsis ? 'talk-header-back talk-header-back-ellipsis' : 'talk-header-back'}
      data-testid="talk-header-back"
      onClick={() => talkBack(navigator, store, info.backIndex)}
    >
      <img
        src="assets/images/arrow_left_white.png"
        alt=""
        width={MyScreen.setWidth(8)}
        height={MyScreen.setWidth(8)}
      />
      <span style={{ fontSize: MyScreen.setFontText(8), marginLeft: MyScreen.setWidth(2) }}>
        {info.backTitle}
      </span>
    </button>
  );
}

/**
 * The header of the top-level talk screens: the background picture across the width (59/94 of it
 * high), the title, the ticket badge, the back button (or the talk help button on the talk top) and
 * the character standing behind the band that runs into the screen below.
 */
export function TalkHeaderWithCharacterTemplate({ info }: { info: TalkScreenInfo }) {
  const text = useText();
  const width = MyScreen.getWidthDp();
  const height = (width * 59) / 94;
  const kind = characterLayoutKind(info.title, {
    qa: text('N-VQ-0032-05'),
    reserveMenu: text('N-VQ-0035-01'),
  });
  const layout = characterLayout(kind, height, width, MyScreen.setHeight(25));
  const side = MyScreen.setWidth(10);
  return (
    <header
      className="talk-header talk-header-character"
      data-testid="talk-header-character"
      data-layout={kind}
      style={{ height }}
    >
      <img className="talk-header-background" src={info.backgroundImage} alt="" />
      {info.characterImage ? (
        <img
          className="talk-header-figure"
          src={info.characterImage}
          alt=""
          style={{
            height: layout.characterHeight,
            bottom: layout.characterBottom,
            left: `calc(50% + ${layout.shiftRight}px)`,
          }}
        />
      ) : null}
      <div
        className="talk-header-top"
        style={{ paddingTop: `calc(${STATUS_BAR} + ${MyScreen.setHeight(6)}px)`, paddingInline: side }}
      >
        <div className="talk-header-row">
          <div className="talk-header-start">
            {info.backTitle ? <BackButton info={info} ellipsis /> : <HelpButton target={HelpTarget.talk} />}
          </div>
          <TalkTicketButton />
        </div>
        <h1
          className="talk-header-title"
          style={{ fontSize: MyScreen.setFontText(15), marginTop: MyScreen.setHeight(4) }}
        >
          {info.title}
        </h1>
      </div>
      <div
        className="talk-header-band"
        style={{
          height: layout.bandHeight,
          background: TALK_BACKGROUND,
          borderRadius: `${side}px ${side}px 0 0`,
        }}
      />
    </header>
  );
}

/**
 * The header of the inner talk screens (booking steps, lesson detail): the background picture, the
 * title centred in a third of the width (up to four lines), the back button at the left, the ticket
 * badge at the right, and a narrow band at the foot. Without a height it is high enough for four
 * lines of the title.
 */
export function TalkHeaderWithoutCharacterTemplate({
  info,
  height,
}: {
  info: TalkScreenInfo;
  height?: number;
}) {
  const fontSize = MyScreen.setFontText(10);
  const band = MyScreen.setHeight(6);
  const side = MyScreen.setWidth(8);
  const lines = 4 * fontSize * 1.3;
  return (
    <header
      className="talk-header talk-header-plain"
      data-testid="talk-header-plain"
      style={{
        height: height ?? `calc(${STATUS_BAR} + ${lines + 2 * MyScreen.setHeight(6) + band}px)`,
      }}
    >
      <img className="talk-header-background" src={info.backgroundImage} alt="" />
      <div
        className="talk-header-plain-row"
        style={{
          paddingTop: STATUS_BAR,
          paddingBottom: band,
          paddingInline: side,
        }}
      >
        <div className="talk-header-third talk-header-third-start">
          {info.backTitle ? <BackButton info={info} ellipsis={false} /> : null}
        </div>
        <h1 className="talk-header-plain-title" style={{ fontSize }}>
          {info.title}
        </h1>
        <div className="talk-header-third talk-header-third-end">
          <TalkTicketButton />
        </div>
      </div>
      <div
        className="talk-header-band"
        style={{ height: band, background: TALK_BACKGROUND, borderRadius: `${side}px ${side}px 0 0` }}
      />
    </header>
  );
}

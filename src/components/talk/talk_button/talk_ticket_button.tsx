import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { MyScreen } from '../../../utils/my_screen';
import './talk_ticket_button.css';

/** The badge text: the learner's lesson tickets, or "-" while no account (or no count) is held. */
function ticketText(ticket: number | null | undefined): string {
  return typeof ticket === 'number' && Number.isFinite(ticket) ? String(ticket) : '-';
}

/** The learner's lesson-ticket badge; it follows the store. A tap only gives the touch feedback. */
export function TalkTicketButton() {
  const ticket = useStoreConnector((state) => state.settingState.accountSettingState.userAccount?.ticket);
  const height = MyScreen.setWidth(17);
  return (
    <button
      type="button"
      className="talk-ticket-button"
      data-testid="talk-ticket"
      style={{
        height,
        minWidth: height * 2.5,
        paddingInline: MyScreen.setWidth(4),
        backgroundImage: 'url(assets/images/bg_ticket.png)',
      }}
    >
      <img src="assets/images/talk_ico_ticket.png" alt="" style={{ height: height * 0.55 }} />
      <span style={{ fontSize: MyScreen.setFontText(9), marginLeft: MyScreen.setWidth(2) }}>
        {ticketText(ticket)}
      </span>
    </button>
  );
}

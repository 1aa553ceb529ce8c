/** What both grammar lists share: the row bar with its marks and the back link to the tab shell. */
import type { ReactNode } from 'react';
import { MyAppbar } from '../../../../components/common/app_bar/my_appbar';
import { ChangeKanaButton } from '../../../../components/common/button/translation_button';
import { uiServices } from '../../../../components/ui_services/ui_services';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import type { EventType } from '../../../../models/event_type';
import { useNavigator, withName, useOncePerShowing } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { KANA_GREEN } from '../kana/kana_chart_screen';
import { useGrammarServices } from './grammar_services';
import './grammar.css';

const ROW_GREEN = '#8CC152';

/**
 * The name is drawn as plain text, so markup in it would show as typed. The two flags decide which
 * marks are drawn and are repeated as data attributes, which lets a test read the state without
 * looking at pictures.
 */
export function GrammarRow({
  text,
  beginner,
  favorite,
  onTap,
}: {
  text: string;
  beginner: boolean;
  favorite: boolean;
  onTap: () => void;
}) {
  // One scaled width sizes both marks. If it comes to 14, the beginner picture and the heart are
  // 14 wide and the heart's box is 1.6 times that, 22.4 on each side.
  const mark = MyScreen.setWidth(14);
  return (
    <button
      type="button"
      className="tap-feedback grammar-item"
      data-testid="grammar-item"
      data-beginner={beginner}
      data-favorite={favorite}
      onClick={onTap}
      style={{
        background: ROW_GREEN,
        borderRadius: MyScreen.setBorder(6),
        padding: `${MyScreen.setHeight(14)}px ${MyScreen.setWidth(12)}px`,
        gap: MyScreen.setWidth(8),
        fontSize: MyScreen.setFontText(13),
      }}
    >
      <span className="grammar-item-name" style={{ gap: MyScreen.setWidth(6) }}>
        <span data-testid="grammar-item-name">{text}</span>
        {beginner ? (
          <img src="assets/images/hutaba.png" alt="" data-testid="grammar-beginner" style={{ width: mark }} />
        ) : null}
      </span>
      {favorite ? (
        <span
          className="grammar-heart"
          data-testid="grammar-heart"
          style={{ width: mark * 1.6, height: mark * 1.6, borderRadius: MyScreen.setBorder(4) }}
        >
          <img src="assets/images/heart_red.png" alt="" style={{ width: mark }} />
        </span>
      ) : null}
      <img
        src="assets/images/arrow_right_white.png"
        alt=""
        style={{ width: MyScreen.setWidth(10), flex: 'none' }}
      />
    </button>
  );
}

/** The list page: its app bar (back to the tab shell after the checks, the kana switch) and rows. */
export function GrammarListPage({
  testId,
  event,
  children,
}: {
  testId: string;
  event: EventType;
  children: ReactNode;
}) {
  const t = useText();
  const navigator = useNavigator();
  const context = useScreenContext();
  const services = useGrammarServices();
  useOncePerShowing(() => uiServices().sendUserEvent(event));
  // The maintenance check is started and its result is not awaited; the update check is. Only a
  // truthy answer from the update check leads on to navigation, otherwise the reader stays on this
  // list.
  const back = async () => {
    services.checkMaintain();
    // The navigator is spread in last, so it takes the place of one the screen context may already
    // hold.
    if (await services.checkUpdate({ ...context, navigator })) {
      // Leaving goes to a new main route with a predicate on the name '/main', not to whichever
      // page lies below. The promise is dropped with void, so back ends without waiting for it.
      void navigator.pushAndRemoveUntil(uiServices().mainAppRoute(), withName('/main'));
    }
  };
  return (
    <div className="grammar-screen" data-testid={testId}>
      {MyAppbar(t('VQ-0026-01'), KANA_GREEN, () => back(), t('VQ-0028-01'), {
        listAction: [
          <span key="kana" className="gram-actions" style={{ marginRight: MyScreen.setWidth(6) }}>
            <ChangeKanaButton />
          </span>,
        ],
      })}
      <div className="grammar-list-scroll">
        <div className="grammar-list" style={{ padding: MyScreen.setWidth(12), gap: MyScreen.setHeight(8) }}>
          {children}
        </div>
      </div>
    </div>
  );
}

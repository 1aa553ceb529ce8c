/*
 * Shows the booking menu and starts a booking flow from it. A tap on an entry opens a loading
 * dialog, dispatches the navigation to the flow's first step, stores the matching ReserveType in
 * the shared lesson reserve state and closes the dialog again. Later steps read that type to
 * decide where a choice leads, so each entry has to set it. The date entry also loads the month's
 * blocks and resets the booking state before it moves on. The button below the entries opens the
 * booked lessons instead and touches no booking state here.
 */
import { useEffect } from 'react';
import { ImageButtonWithText } from '../../../../components/talk/image_button_with_text';
import { TalkHeaderWithCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { ArrowForwardGlyph } from '../../../../components/common/icon/glyphs';
import { useText } from '../../../../components/ui_services/use_text';
import { useScreenContext } from '../../../../l10n/screen_context';
import { ReserveType } from '../../../../models/state/japanese_online_state/reserve_type';
import { CheckUpdate } from '../../../../services/check_update';
import { TalkServices } from '../../../../services/talk/talk_services';
import {
  NavigateLessonTop,
  NavigateReserveStepSelectDate,
  NavigateReserveStepSelectTeacher,
  ResetLessonReserveInfo,
  SetLessonReserveType,
} from '../../../../stores/actions/japanese_online_action/japanese_online_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { useNavigator } from '../../../../toolkit';
import { MyScreen } from '../../../../utils/my_screen';
import { MyDialog } from '../../../dialog/my_dialog';
import './reserve.css';

/** The booking menu's entries, in their order. */
enum ReserveMenu {
  Teacher = 'Teacher',
  Date = 'Date',
  Favorite = 'Favorite',
}

/**
 * Keyed by the enum, so a new entry without a picture and label does not compile. The labels are
 * text keys; they pass through the text lookup at render time and therefore follow the interface
 * language.
 */
const MENU: Readonly<Record<ReserveMenu, { picture: string; label: string }>> = {
  [ReserveMenu.Teacher]: { picture: 'assets/images/btn_menu01.png', label: 'N-VQ-0035-02' },
  [ReserveMenu.Date]: { picture: 'assets/images/btn_menu02.png', label: 'N-VQ-0035-03' },
  [ReserveMenu.Favorite]: { picture: 'assets/images/btn_menu03.png', label: 'N-VQ-0035-04' },
};

/**
 * Sets which entries are drawn and in what order; an enum member added above appears on the screen
 * only once it is listed here too.
 */
const MENUS = [ReserveMenu.Teacher, ReserveMenu.Date, ReserveMenu.Favorite] as const;

/**
 * The booking menu: by teacher, by date and by favourite teacher, each starting its flow, and the
 * button to the booked lessons (behind the required-version check).
 */
export function ReserveTopScreen({ checkUpdate = new CheckUpdate() }: { checkUpdate?: CheckUpdate }) {
  const t = useText();
  const context = useScreenContext();
  const navigator = useNavigator();
  const { store } = useStoreContext();
  // Runs after the first render and again only if the store object itself changes, not on each
  // state update.
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
  }, [store]);
  const vm = useStoreConnector((_state, storeContext) => ({
    tapMenu: async (menu: ReserveMenu) => {
      const loading = new MyDialog().openLoadingJO(navigator);
      if (menu === ReserveMenu.Date) {
        // Awaited before anything is dispatched, so the menu stays in place under the loading
        // dialog until the month's blocks have been requested and answered.
        await new TalkServices().getListBlockForMonth(storeContext, new Date());
        // The reset comes before the type is set below; in the opposite order it could undo the
        // new flow type.
        store.dispatch(new ResetLessonReserveInfo(null));
        store.dispatch(new NavigateReserveStepSelectDate(t('N-VQ-0032-01'), 10, null));
        store.dispatch(new SetLessonReserveType(ReserveType.Date));
      } else {
        // No start time has been chosen at this point, so there are no free teachers to pass on;
        // the time step passes their ids when it opens the same teacher step.
        store.dispatch(new NavigateReserveStepSelectTeacher([]));
        // Teacher and favourite share one target step and differ only in the type stored here.
        store.dispatch(
          new SetLessonReserveType(
            menu === ReserveMenu.Favorite ? ReserveType.Favorite : ReserveType.Teacher,
          ),
        );
      }
      loading.close();
    },
    openLessons: async () => {
      // A false result ends the tap before the loading dialog opens, so nothing has to be closed
      // on this path. The navigator is added to the screen context for the dialog the check may
      // show.
      if (!(await checkUpdate.checkUpdateAndShowDialog(false, { ...context, navigator }))) return;
      const loading = new MyDialog().openLoadingJO(navigator);
      store.dispatch(new NavigateLessonTop(false));
      loading.close();
    },
  }));
  const info = new TalkScreenInfo(
    t('N-VQ-0035-01'),
    t('N-VQ-0032-01'),
    0,
    'assets/images/yoyaku_main_bg01@2x.png',
    'assets/images/yoyaku_main_bg02@2x.png',
  );
  const side = MyScreen.setWidth(15);
  return (
    <div className="reserve-screen" data-testid="reserve-top-screen">
      <TalkHeaderWithCharacterTemplate info={info} />
      <div className="reserve-menu" style={{ gap: MyScreen.setHeight(10), padding: `0 ${side}px ${side}px` }}>
        {MENUS.map((menu) => (
          <button
            key={menu}
            type="button"
            className="reserve-menu-entry tap-feedback"
            data-testid="reserve-menu"
            data-menu={menu}
            onClick={() => void vm.tapMenu(menu)}
          >
            <img src={MENU[menu].picture} alt="" />
            <span
              className="reserve-menu-entry-label"
              style={{ fontSize: MyScreen.setFontText(14), paddingRight: MyScreen.setWidth(16), gap: 6 }}
            >
              {t(MENU[menu].label)}
              <ArrowForwardGlyph size={MyScreen.setFontText(14)} color="#FFFFFF" />
            </span>
          </button>
        ))}
        <ImageButtonWithText
          onTap={() => vm.openLessons()}
          imagePath="assets/images/btn_yoyaku_top@2x.png"
          showArrow
          label={t('N-VQ-0035-05')}
          textColor="#6B7079"
          fontSize={MyScreen.setFontText(12)}
          height={MyScreen.setHeight(52)}
        />
      </div>
    </div>
  );
}

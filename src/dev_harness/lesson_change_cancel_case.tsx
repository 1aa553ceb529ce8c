/*
 * Mounting the component draws a talk header and, once per showing, opens one of the lesson
 * detail's dialogs over it. The callback first puts an account in the store, then builds a lesson
 * and a set of fixed answers, and hands both to the lesson detail's own functions, so the dialog
 * logic is the application's while the data is made here.
 */
import { TalkHeaderWithoutCharacterTemplate } from '../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../components/talk/talk_header/talk_screen_info';
import { useScreenContext } from '../l10n/screen_context';
import { Account } from '../models/account';
import { DetailLesson } from '../models/lesson/detail_lesson';
import { Info } from '../models/lesson/info';
import { Lesson } from '../models/lesson/lesson';
import {
  checkCancelLesson,
  showLessonErrorDialog,
  type LessonChangeCalls,
  type LessonChangeContext,
} from '../features/talk/pages/lesson_detail/lesson_change_cancel';
import { SetAccount } from '../stores/actions/setting_action/account_action';
import { useStoreContext } from '../stores/view_model/store_provider';
import { useNavigator, useOncePerShowing } from '../toolkit';
import { textOr } from '../l10n/text_or';

/**
 * The lesson detail's dialogs over the lesson header: `dialog=confirm&used=<changes used>` the cancel
 * confirmation (or, with 3 used, its refusal), `dialog=error` the refusal of a lesson that starts too
 * soon. The cancel check runs as the detail runs it, with a lesson three hours ahead.
 */
export function LessonChangeCancelCase({ dialog, used }: { dialog: string; used: number }) {
  const navigator = useNavigator();
  const { store } = useStoreContext();
  const context = useScreenContext();
  useOncePerShowing(() => {
    // Dispatched before the dialog opens, because the cancel check gets its account only through
    // the store passed in the context.
    store.dispatch(new SetAccount(new Account({ ticket: 3, countUpdate: used })));
    // Lesson times are in Unix seconds, so three hours is 10800 and the lesson ends 1800 seconds
    // (30 minutes) after it starts.
    const start = Math.floor(Date.now() / 1000) + 3 * 3600;
    const lesson = new DetailLesson({
      lesson: new Lesson({ id: 'L1', startTime: start, endTime: start + 1800, status: 'NORMAL' }),
      teacher: new Info({ username: 'teacher01' }),
    });
    const calls: LessonChangeCalls = {
      getLastLesson: () => Promise.resolve([lesson]),
      getListLessonBooked: () => Promise.resolve([lesson]),
      cancelLesson: () => Promise.resolve('Success'),
      // Worked out when called, not when the lesson is built: asked 60 seconds later it gives
      // 10740.
      getCountDownTime: () => Promise.resolve(start - Math.floor(Date.now() / 1000)),
    };
    const c: LessonChangeContext = { navigator, store, context, services: { calls } };
    if (dialog === 'error') showLessonErrorDialog(c, textOr(context, 'VQ-0099-16', ''));
    else void checkCancelLesson(c, lesson);
  });
  const info = new TalkScreenInfo(
    textOr(context, 'N-VQ-0032-02', ''),
    '',
    9,
    'assets/images/yoyaku_step_bg01@2x.png',
    '',
  );
  return <TalkHeaderWithoutCharacterTemplate info={info} />;
}

/*
 * Shows lesson questions and answers as nested panels, with an inquiry box beneath them. On mount
 * the screen asks for the maintenance status and starts the read, whose outcome moves one state
 * value from loading to failed or done; that value alone picks what fills the list area. A
 * category's children are further panels for its questions, so what is open is held inside the
 * panels, not by the screen. The inquiry buttons leave by way of store actions.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ArrowForwardGlyph } from '../../../../components/common/icon/glyphs';
import { CollapsibleBody } from '../../../../components/common/list_tile/collapsible_body';
import { SpinKitFadingCircle } from '../../../../components/common/loading/spin_kit';
import { TalkHeaderWithCharacterTemplate } from '../../../../components/talk/talk_header/talk_headers';
import { TalkScreenInfo } from '../../../../components/talk/talk_header/talk_screen_info';
import { useText } from '../../../../components/ui_services/use_text';
import { apiBaseUrl } from '../../../../infrastructure/api/api_base';
import { WebService } from '../../../../infrastructure/api/web_service';
import type { QA, QACategory } from '../../../../models/qa_category';
import { SettingsScreens } from '../../../../models/state/setting_state/settings_screens';
import { SelectedIndex } from '../../../../stores/actions/app_action';
import { FetchingMaintenanceStatus } from '../../../../stores/actions/maintenance_action';
import { RouteSettingsPage } from '../../../../stores/actions/setting_action/settings_page_action';
import { MainScreen } from '../../../../stores/model/main_screen';
import { useStoreContext } from '../../../../stores/view_model/store_provider';
import { useStoreConnector } from '../../../../stores/view_model/store_connector';
import { MyScreen } from '../../../../utils/my_screen';
import { qaText } from './qa_texts';
import './qa_top.css';

/**
 * The list exists only in the done case, so the render must rule out the other two before reading
 * it. An empty list is still done and gets its own message.
 */
type Read = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: QACategory[] };

/** A header that opens and closes what lies under it, over 200 ms; closed when first shown. */
function Expandable({
  header,
  children,
  testId,
}: {
  header: (open: boolean) => ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  // Whether the children are mounted; it stays true while the body closes and turns false on
  // onClosed. Unmounting also drops the state below, so a question left open inside a category is
  // closed when that category is opened again.
  const [built, setBuilt] = useState(false);
  return (
    <div data-testid={testId} data-open={open}>
      <button
        type="button"
        className="qa-expandable-header tap-feedback"
        aria-expanded={open}
        onClick={() => {
          // Both updates land in one render, so on a first tap the body mounts with open already
          // true.
          setBuilt(true);
          setOpen(!open);
        }}
      >
        {header(open)}
      </button>
      {built ? (
        <CollapsibleBody open={open} instant={false} onClosed={() => setBuilt(false)}>
          {children}
        </CollapsibleBody>
      ) : null}
    </div>
  );
}

/**
 * Unturned while closed, a quarter turn when open.
 */
const Arrow = ({ open }: { open: boolean }) => (
  <span className="qa-arrow" style={{ transform: `rotate(${open ? 90 : 0}deg)` }}>
    <ArrowForwardGlyph size={MyScreen.setFontText(14)} color="#6B7079" />
  </span>
);

/**
 * The questions and answers of the lessons, by category, from the package's asset (read once per
 * visit of the screen); each category and question opens in place. The inquiry part below, and
 * the button under answers that ask for it, lead to the settings tab's inquiry form.
 */
export function QaTopScreen({
  getQa = () => new WebService(apiBaseUrl()).getQaData(),
}: {
  getQa?: () => Promise<QACategory[]>;
}) {
  const t = useText();
  const { store } = useStoreContext();
  const [read, setRead] = useState<Read>({ state: 'loading' });
  // Keeps the function of the first render. The default getQa is a new function on each render, so
  // as an effect dependency it would start another read after every setRead. The outer arrow is
  // needed because useState calls a function it is given and would store the promise instead.
  const [load] = useState(() => getQa);
  useEffect(() => {
    store.dispatch(new FetchingMaintenanceStatus());
    let current = true;
    load().then(
      (list) => current && setRead({ state: 'done', list }),
      () => current && setRead({ state: 'failed' }),
    );
    // After an unmount or a rerun of the effect, a late answer finds current false and is dropped.
    return () => {
      current = false;
    };
  }, [store, load]);
  const vm = useStoreConnector((state, { store: s }) => ({
    language: state.settingState.accountSettingState.languageController.text,
    inquire: () => {
      s.dispatch(new SelectedIndex(MainScreen.settings));
      s.dispatch(new RouteSettingsPage(SettingsScreens.inquiry));
    },
  }));
  // Category names, questions and answers all pass through here, so a language change in the store
  // shows at the next render without another read.
  const text = (goal: QA['question']) => qaText(vm.language, goal);
  const font = MyScreen.setFontText(11);
  // One element placed in several spots: in the box at the bottom and under each answer whose
  // isInquiry is exactly true. Its test id can therefore match more than once.
  const inquiryButton = (
    <button
      type="button"
      className="qa-inquiry-button tap-feedback"
      data-testid="qa-inquiry-button"
      style={{ fontSize: font }}
      onClick={vm.inquire}
    >
      {t('VQ-0043-01')}
    </button>
  );
  // Failure and an empty list share one frame but not their text. A category without a qaList
  // still opens, showing only its foot.
  let list: ReactNode;
  if (read.state === 'loading')
    list = (
      <div className="qa-loading" data-testid="qa-loading">
        <SpinKitFadingCircle color="#2F9E6A" size={MyScreen.setWidth(30)} durationMs={1200} />
      </div>
    );
  else if (read.state === 'failed' || read.list.length === 0)
    list = (
      <div className="qa-failed" data-testid="qa-failed" style={{ fontSize: font }}>
        {read.state === 'failed' ? 'Error' : t('VQ-0035-10')}
      </div>
    );
  else
    list = read.list.map((category, i) => (
      <Expandable
        key={i}
        testId="qa-category"
        header={(open) => (
          <span
            className={open ? 'qa-category-header open' : 'qa-category-header'}
            style={{ fontSize: font }}
          >
            <img src="assets/images/ico_menu01@2x.png" alt="" style={{ width: MyScreen.setWidth(24) }} />
            <b>{text(category.category)}</b>
            <Arrow open={open} />
          </span>
        )}
      >
        <div className="qa-category-body">
          {(category.qaList ?? []).map((qa, j) => (
            <Expandable
              key={j}
              testId="qa-question"
              header={(open) => (
                <span className="qa-question-header" style={{ fontSize: font }}>
                  <img src="assets/images/Q@2x.png" alt="" style={{ width: MyScreen.setWidth(22) }} />
                  <b>{text(qa.question)}</b>
                  <Arrow open={open} />
                </span>
              )}
            >
              <div className="qa-answer-part">
                <div className="qa-answer" data-testid="qa-answer" style={{ fontSize: font }}>
                  {text(qa.answer)}
                </div>
                {qa.isInquiry === true ? <div className="qa-answer-inquiry">{inquiryButton}</div> : null}
              </div>
            </Expandable>
          ))}
          <div className="qa-category-foot" />
        </div>
      </Expandable>
    ));
  const info = new TalkScreenInfo(
    t('N-VQ-0032-05'),
    t('N-VQ-0032-01'),
    0,
    'assets/images/bg_qa_img@2x.png',
    'assets/images/qa_main_bg02@2x.png',
  );
  const side = MyScreen.setWidth(15);
  return (
    <div className="qa-screen" data-testid="qa-top-screen">
      <TalkHeaderWithCharacterTemplate info={info} />
      <div className="qa-content" style={{ padding: `0 ${side}px ${side}px`, gap: MyScreen.setHeight(8) }}>
        {list}
        <div className="qa-inquiry" data-testid="qa-inquiry" style={{ fontSize: font }}>
          <b>{t('VQ-0041-08')}</b>
          <hr />
          <span>{t('N-VQ-0038-02')}</span>
          {inquiryButton}
        </div>
      </div>
    </div>
  );
}

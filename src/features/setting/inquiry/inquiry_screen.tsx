/**
 * The inquiry form of the settings tab: a type, a text of at most 4096 characters, a confirmation
 * panel, then the request and the completion dialog. A failed request keeps the panel and the text
 * for another try and tells the learner so.
 */
import { useEffect, useState } from 'react';
import { MyAppbar } from '../../../components/common/app_bar/my_appbar';
import { useText } from '../../../components/ui_services/use_text';
import { useScreenContext, type ScreenContext } from '../../../l10n/screen_context';
import { SettingsScreens } from '../../../models/state/setting_state/settings_screens';
import {
  ControllerContent,
  DisponeScreen,
  SetContent,
  SetIndexInquiry,
  SetNewKey,
} from '../../../stores/actions/setting_action/q_and_a_action';
import { RouteSettingsPage } from '../../../stores/actions/setting_action/settings_page_action';
import type { AppState } from '../../../stores/model/app_state';
import type { Store } from '../../../stores/store';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import { useNavigator, useRoute, type NavigatorController, syncTap } from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { dialogOverlayRoute } from '../../dialog/dialog_overlay';
import { DialogActions } from '../../../components/common/form/dialog_actions';
import { SETTINGS_PURPLE } from '../setting_colors';
import { settingServices, type SettingServices } from '../setting_services';
import '../setting.css';
import { textOr } from '../../../l10n/text_or';
import { failureText } from '../../../infrastructure/api/message_text';
import { useDialogName } from '../../../components/dialog/dialog_title';

/**
 * The value is what the store holds and the request carries; the text is the key of the label. The
 * first entry doubles as the label for an unknown value.
 */
const INQUIRY_TYPES = [
  { value: 1, text: 'VQ-0043-06' },
  { value: 2, text: 'VQ-0043-07' },
  { value: 3, text: 'VQ-0043-08' },
] as const;

/** The most characters (as a reader counts them) the field takes, and the most UTF-16 units sent. */
export const INQUIRY_MAX_LENGTH = 4096;

/**
 * Shared by the cut and by the counter under the field, so the number shown and the limit applied
 * count characters the same way.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut to `INQUIRY_MAX_LENGTH` user-perceived characters. */
export function limitInquiryText(text: string): string {
  // Counts whole segments and stops at the first one past the limit, so a very long paste is not
  // walked to its end.
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    // The index is the UTF-16 offset where the 4097th character starts, so the slice keeps 4096
    // whole characters and never splits one. With 4100 emoji of 2 units each, the cut falls at
    // offset 8192.
    if (count === INQUIRY_MAX_LENGTH) return text.slice(0, index);
    count += 1;
  }
  // Reached when the text has 4096 characters or fewer, the empty text included.
  return text;
}

/** Whether the text can be sent: 1 to 4096 UTF-16 code units. */
export function canSendInquiry(text: string): boolean {
  // Counts units, not perceived characters, so this is stricter than the field's own limit: 4095
  // letters and one emoji are 4096 characters and stay in the field, but their 4097 units make the
  // text unsendable. 2048 emoji are exactly 4096 units and pass.
  return text.length >= 1 && text.length <= INQUIRY_MAX_LENGTH;
}

/** The label of the account the inquiry body carries as "plan". */
export function accountPlan(state: AppState): string {
  const account = state.settingState.accountSettingState.userAccount;
  if (!account) return 'unknown';
  return account.isTeacher ? 'teacher' : 'learner';
}

/** A new rebuild key of the type chooser, other than the current one. */
export function newFormKey(current: number, draw: () => number = Math.random): number {
  // Starting from the current key makes the loop draw at least once.
  let key = current;
  // A draw in the range from 0 up to but excluding 1 gives a key from 0 to 9999; 0.5 gives 5000. A
  // custom draw must sooner or later yield another key, or the loop does not end.
  while (key === current) key = Math.floor(draw() * 10000);
  return key;
}

/**
 * Sends the inquiry under the settings loading dialog. Success closes the panel and shows the
 * completion dialog; a failed status or no reply keeps the panel and the text and shows the
 * server error under "VQ-0099-08".
 */
export async function submitInquiry(
  store: Store<AppState>,
  navigator: NavigatorController,
  context: ScreenContext,
  closePanel: () => void,
  services: SettingServices = settingServices,
): Promise<void> {
  // Text, type and plan all come from this one snapshot, so a store change during the request
  // cannot mix old and new values.
  const state = store.getState();
  const form = state.settingState.qAndAState;
  const content = form.inquiryContent ?? '';
  // Stands before the loading dialog opens, so an unsendable text leaves nothing to close and
  // shows nothing.
  if (!canSendInquiry(content)) return;
  const loading = services.openLoading(navigator);
  // Both kinds of failure end with an answer other than "ok": a failed status resolves to an empty
  // string, and a rejected request leaves this initial one. Only the rejection also fills the
  // failure variable, which then picks the error text.
  let answer = '';
  let failure: unknown = null;
  try {
    answer = await services.createFeedback(content, form.inquiryIndex, accountPlan(state));
  } catch (error) {
    debugLog('the inquiry got no reply', error);
    failure = error;
  }
  // The catch above does not rethrow, so this runs after success and failure alike, and the
  // loading dialog is gone before the next dialog appears.
  loading.close();
  if (answer !== 'ok') {
    await services.showErrorDialog(
      navigator,
      failureText(context, failure),
      textOr(context, 'VQ-0099-08', 'VQ-0099-08'),
    );
    // Returning here skips the panel closing, so the learner can confirm again with the same text.
    return;
  }
  // The panel goes first, so the completion dialog does not open on top of it.
  closePanel();
  await services.showInquiryComplete(navigator);
}

function RequiredLabel({ label }: { label: string }) {
  const t = useText();
  return (
    <p className="inquiry-label" style={{ fontSize: MyScreen.setFontText(9) }}>
      {label} <span className="inquiry-required">（{t('VQ-0043-14')}）</span>
    </p>
  );
}

/**
 * Looks the type up by its value, not its position: 3 gives the label "VQ-0043-08", and a value
 * outside the list, such as 0, falls back to the first label.
 */
function typeLabel(t: (key: string) => string, value: number): string {
  return t(INQUIRY_TYPES.find((type) => type.value === value)?.text ?? INQUIRY_TYPES[0].text);
}

/** The type chooser: closed it shows the chosen type; a choice closes it (a new key rebuilds it). */
function InquiryList({ chosen, formKey }: { chosen: number; formKey: number }) {
  const t = useText();
  const { store } = useStoreContext();
  // Held in the component and not in the store, so a rebuild under a new key starts closed again.
  const [open, setOpen] = useState(false);
  return (
    <div className="inquiry-box" data-testid="inquiry-types">
      <button
        type="button"
        className="inquiry-type-row"
        data-testid="inquiry-type-title"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ fontSize: MyScreen.setFontText(9) }}
      >
        <span>{typeLabel(t, chosen)}</span>
        <span>{open ? '▲' : '▼'}</span>
      </button>
      {open
        ? INQUIRY_TYPES.map((type) => (
            <div key={type.value}>
              <hr className="inquiry-hair" style={{ marginLeft: 10 }} />
              <button
                type="button"
                className="inquiry-type-row"
                data-type={type.value}
                style={{ fontSize: MyScreen.setFontText(9.3) }}
                onClick={() => {
                  // The type is stored first, then the key changes. The new key must differ from
                  // the current one: with an equal key React would keep this instance, and the
                  // list would stay open. Tapping the type already chosen closes the list too.
                  store.dispatch(new SetIndexInquiry(type.value));
                  store.dispatch(new SetNewKey(newFormKey(formKey)));
                }}
              >
                {t(type.text)}
              </button>
            </div>
          ))
        : null}
    </div>
  );
}

/** The heading and explanation shared by the form and its confirmation panel. */
function InquiryIntro() {
  const t = useText();
  return (
    <>
      <p className="inquiry-heading" style={{ fontSize: MyScreen.setFontText(12) }}>
        {t('VQ-0043-03')}
      </p>
      <hr className="inquiry-hair" />
      <div style={{ height: 10 }} />
      <p className="inquiry-note" style={{ fontSize: MyScreen.setFontText(8) }}>
        {t('VQ-0043-04')}
      </p>
      <div style={{ height: 20 }} />
    </>
  );
}

/**
 * Shows the type and text as the store holds them, and confirming sends from that same store, not
 * from values passed in by the form. Cancelling and a successful request share one close function.
 */
function ConfirmationPanel() {
  const t = useText();
  useDialogName(t('VQ-0041-08'));
  const context = useScreenContext();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useStoreConnector((state) => state.settingState.qAndAState);
  // Removes the panel's own route by reference instead of whichever route is on top, and does
  // nothing when there is no route.
  const close = () => route && navigator.removeRoute(route);
  return (
    <div className="inquiry-panel" data-testid="inquiry-panel">
      <InquiryIntro />
      <RequiredLabel label={t('VQ-0043-05')} />
      <div style={{ height: 5 }} />
      <p style={{ margin: 0, fontWeight: 700, fontSize: MyScreen.setFontText(10) }}>
        {typeLabel(t, form.inquiryIndex)}
      </p>
      <div style={{ height: 20 }} />
      <RequiredLabel label={t('VQ-0043-09')} />
      <div style={{ height: 5 }} />
      <p
        className="inquiry-panel-content"
        data-testid="inquiry-panel-content"
        style={{ height: MyScreen.setHeight(162), fontSize: MyScreen.setFontText(12) }}
      >
        {form.inquiryContent ?? ''}
      </p>
      <div style={{ height: 10 }} />
      <DialogActions
        confirmLabel={t('VQ-0043-13')}
        enabled
        testId="inquiry-panel"
        onCancel={syncTap(close)}
        onConfirm={() => submitInquiry(store, navigator, context, close)}
      />
    </div>
  );
}

/**
 * Typed text goes through the cut into the store and comes back as the field's value; the chooser,
 * the counter and the button's look follow the same slice. Submitting only opens the confirmation
 * panel, which does the sending.
 */
export function InquiryScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const navigator = useNavigator();
  const form = useStoreConnector((state) => state.settingState.qAndAState);
  // each visit starts from an empty field
  useEffect(() => {
    store.dispatch(new ControllerContent(''));
    // Runs when the page is left, or if the store itself were replaced, because the store is the
    // effect's only dependency.
    return () => store.dispatch(new DisponeScreen());
  }, [store]);
  // The field is controlled and needs a string, so a null content is shown as empty.
  const content = form.inquiryContent ?? '';
  const sendable = canSendInquiry(content);
  // Cutting before the dispatch means characters past the limit never reach the store, and the
  // field drops them on the next render.
  const onChange = (typed: string) => store.dispatch(new SetContent(limitInquiryText(typed)));
  const onSubmit = () => {
    // The button is never disabled, only greyed, so a tap on an empty or overlong text still
    // arrives here. The check reads the store at the moment of the tap, not the content of the
    // last render.
    if (!canSendInquiry(store.getState().settingState.qAndAState.inquiryContent ?? '')) return;
    void navigator.push(dialogOverlayRoute({ body: <ConfirmationPanel /> }));
  };
  const width = MyScreen.getWidthDp() * 0.55;
  return (
    <div className="setting-page" data-screen="InquiryScreen">
      {MyAppbar(
        t('VQ-0043-02'),
        SETTINGS_PURPLE,
        syncTap(() => store.dispatch(new RouteSettingsPage(SettingsScreens.top))),
        t('VQ-0043-01'),
      )}
      <div className="inquiry-scroll">
        <InquiryIntro />
        <RequiredLabel label={t('VQ-0043-05')} />
        <div style={{ height: 5 }} />
        {/* a new key makes a fresh, closed chooser */}
        <InquiryList key={form.formKey} chosen={form.inquiryIndex} formKey={form.formKey} />
        <div style={{ height: 20 }} />
        <RequiredLabel label={t('VQ-0043-09')} />
        <div style={{ height: 5 }} />
        <textarea
          className="inquiry-field"
          data-testid="inquiry-content"
          rows={6}
          placeholder={t('VQ-0043-10')}
          value={content}
          onChange={(e) => onChange(e.target.value)}
          style={{ fontSize: MyScreen.setFontText(10) }}
        />
        <p className="inquiry-counter" style={{ fontSize: MyScreen.setFontText(7) }}>
          {Array.from(segmenter.segment(content)).length}/{INQUIRY_MAX_LENGTH}
        </p>
        <div style={{ height: 20 }} />
        <div className="inquiry-lilac">
          <p className="inquiry-note" style={{ fontSize: MyScreen.setFontText(8) }}>
            {t('VQ-0043-11')}
          </p>
        </div>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className="inquiry-submit"
          data-testid="inquiry-submit"
          data-enabled={sendable ? 'true' : 'false'}
          onClick={onSubmit}
          style={{ width, height: MyScreen.setHeight(55) }}
        >
          <span
            className="inquiry-submit-face"
            style={{
              height: MyScreen.setHeight(50),
              bottom: 2,
              top: 'auto',
              background: sendable ? '#ED7F35' : '#A0A0A0',
              fontSize: MyScreen.setFontText(12),
            }}
          >
            {t('VQ-0043-12')}
          </span>
        </button>
      </div>
    </div>
  );
}

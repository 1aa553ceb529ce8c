/*
 * Draws the start screen and ties it to the view model that runs the sign-in. The consent ticks
 * and the language come from the store, while the approval and the installed version are read
 * through the sign-in services into local state. Approval and ticks are joined into one flag that
 * both styles the start button and guards its tap. A tap hands over to `GoScreenViewModel`, which
 * reaches the interface again through the hooks passed to it. Maintenance is looked at on showing,
 * on resuming, after renders and once more at the tap.
 */
import { useEffect, useState } from 'react';
import { uiServices } from '../../../components/ui_services/ui_services';
import { useText } from '../../../components/ui_services/use_text';
import { checkMaintain } from '../../../services/check_point';
import { useScreenContext } from '../../../l10n/screen_context';
import { watchLifecycle } from '../../../services/app_state_watch';
import { FetchingMaintenanceStatus } from '../../../stores/actions/maintenance_action';
import { SetConvention, SetPolicy } from '../../../stores/actions/login_action/login_action';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useStoreContext } from '../../../stores/view_model/store_provider';
import {
  noTransitionRoute,
  useNavigator,
  type NavigatorController,
  type Route,
  type RouteOptions,
  useOncePerShowing,
} from '../../../toolkit';
import { debugLog } from '../../../utils/debug_log';
import { MyScreen } from '../../../utils/my_screen';
import { showMaintainDialog, useMaintenanceStatus } from '../../dialog/dialog_navigator';
import { legalPageUrl, type LegalPage } from '../../dialog/terms_page';
import { showProfileForm } from '../../signin/profile_form';
import { OptionLogin } from '../../signin/option_login';
import { ORANGE, GREY } from '../../../components/common/form/form_parts';
import { signInServices } from '../../signin/sign_in_services';
import '../../signin/sign_in.css';
import { ProductLogo } from '../product_logo';
import { GoScreenViewModel, isStartEnabled, versionLine } from './go_screen_view_model';

const CHECKED_BOX = 'assets/images/checked_box.png';
const UNCHECKED_BOX = 'assets/images/uncheckbox.png';

/**
 * The view model gets these as callbacks, so it need not import the form or the options route, and
 * tests can put spies in their place. `void` drops the promises of the two navigator hooks: the
 * start flow does not wait for a dialog or route to end.
 */
const goScreenHooks = {
  showForm: showProfileForm,
  showMaintainDialog: (navigator: NavigatorController) => void showMaintainDialog(navigator),
  pushOptionLogin: (navigator: NavigatorController) => void navigator.push(OptionLogin.route()),
};

/**
 * Opens a legal page outside the app in the given language. A missing address and a failed launch
 * both end in the debug log, with nothing shown to the learner.
 */
function openLegalPage(language: string, page: LegalPage): void {
  const services = uiServices();
  // `legalPagesBaseUrl` is optional on the services; without a base there is no URL, and the check
  // below returns before anything is launched.
  const url = legalPageUrl(services.legalPagesBaseUrl?.(), language, page);
  if (!url) {
    debugLog(`the ${page} page has no address`);
    return;
  }
  services
    .launchExternal(url)
    .catch((error: unknown) => debugLog('the legal page could not be opened', error));
}

/**
 * One consent line made of two separate buttons: the picture toggles the tick, the underlined
 * label opens the page, so reading the terms never ticks them. It keeps no state; `checked` must
 * come back from the caller after `onToggle`. `testId` is a prefix: "terms" gives "terms-box" and
 * "terms-link".
 */
function ConsentBox({
  checked,
  label,
  onToggle,
  onOpen,
  testId,
}: {
  checked: boolean;
  label: string;
  onToggle: () => void;
  onOpen: () => void;
  testId: string;
}) {
  // Button and image share this size, and the button has no padding or border, so the clickable
  // area matches the picture.
  const size = MyScreen.setWidth(14);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        data-testid={`${testId}-box`}
        onClick={onToggle}
        style={{
          border: 0,
          background: 'transparent',
          padding: 0,
          width: size,
          height: size,
          cursor: 'pointer',
        }}
      >
        <img
          src={checked ? CHECKED_BOX : UNCHECKED_BOX}
          alt=""
          style={{ width: size, height: size, display: 'block' }}
        />
      </button>
      <button
        type="button"
        data-testid={`${testId}-link`}
        onClick={onOpen}
        style={{
          border: 0,
          background: 'transparent',
          padding: 0,
          color: ORANGE,
          fontWeight: 700,
          textDecoration: 'underline',
          fontSize: MyScreen.setFontText(10),
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * The start screen: the consent boxes until the terms are approved, the start button and the
 * version line. The start button signs in again by what the last sign-in stored, or leads to the
 * sign-in options. Its route refuses the back action.
 */
export function GoScreen() {
  const t = useText();
  const { store } = useStoreContext();
  const context = useScreenContext();
  const navigator = useNavigator();
  // The initializer form builds the view model once per mount. The instance keeps the profile
  // failure between its login step and the end of `start`, so renders in between must not replace
  // it.
  const [viewModel] = useState(() => new GoScreenViewModel(store, goScreenHooks));
  // Starts as false, so until the preferences are read the start button depends on the two ticks
  // alone.
  const [isApproved, setApproved] = useState(false);
  // 'Unknown' is the exact word `versionLine` turns into an empty line; a different placeholder
  // would be printed after "Version ".
  const [version, setVersion] = useState('Unknown');
  // The ticks live in the store: a toggle dispatches an action without a value, and the box
  // changes when the store does.
  const convention = useStoreConnector((s) => s.loginState.isAgreeConvention);
  const policy = useStoreConnector((s) => s.loginState.isAgreePolicy);
  const language = useStoreConnector((s) => s.settingState.accountSettingState.languageController.text);

  useOncePerShowing((live) => {
    store.dispatch(new FetchingMaintenanceStatus());
    void (async () => {
      // Both reads must succeed before either state is set. If one fails, the version line stays
      // empty and the consent boxes stay visible, but the screen remains usable.
      try {
        const prefs = await signInServices.prefs();
        const installed = await signInServices.installedVersion();
        // Asked after the awaits, because the showing may have ended meanwhile; the results are
        // then dropped.
        if (!live()) return;
        setVersion(installed);
        // The strict comparison lets nothing but a stored `true` hide the consent boxes; an absent
        // value counts as not approved.
        setApproved(prefs.get('isApproved') === true);
      } catch (error) {
        debugLog('the start screen could not read its preferences', error);
      }
    })();
  });
  // Subscribes once per mount. The value `watchLifecycle` returns becomes the effect's cleanup, so
  // the arrow must keep returning it.
  useEffect(() => watchLifecycle((state) => state === 'resumed' && void checkMaintain()), []);
  // after every build: the maintenance dialog opens once while the status says so
  useMaintenanceStatus();
  // There is no dependency list, so this runs after each render of the screen; adding an empty one
  // would limit it to the first.
  useEffect(() => {
    void showMaintainDialog(navigator);
  });

  // With no approval, terms ticked and privacy not, this is false; with a stored approval the
  // ticks no longer matter.
  const enabled = isStartEnabled(isApproved, convention, policy);
  const onStart = () => {
    // `aria-disabled` only announces the state and the button still receives clicks, so this check
    // is what stops the tap.
    if (!enabled) return;
    void viewModel.start(context, navigator);
  };
  return (
    <section
      className="sign-in-scope"
      data-screen="GoScreen"
      style={{
        minHeight: MyScreen.getHeightDp(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: MyScreen.setHeight(16),
        background: '#fff',
      }}
    >
      <ProductLogo />
      {!isApproved ? (
        <div
          data-testid="consent"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: MyScreen.setHeight(8),
          }}
        >
          <p
            style={{
              width: MyScreen.getWidthDp() / 2,
              margin: 0,
              textAlign: 'center',
              fontSize: MyScreen.setFontText(9),
            }}
          >
            {t('VQ-0002-01')}
          </p>
          <div
            style={{
              display: 'flex',
              gap: MyScreen.setWidth(12),
              flexWrap: 'wrap',
              justifyContent: 'center',
            }}
          >
            <ConsentBox
              checked={convention}
              label={t('VQ-0002-02')}
              testId="terms"
              onToggle={() => store.dispatch(new SetConvention())}
              onOpen={() => openLegalPage(language, 'terms')}
            />
            <ConsentBox
              checked={policy}
              label={t('VQ-0002-03')}
              testId="privacy"
              onToggle={() => store.dispatch(new SetPolicy())}
              onOpen={() => openLegalPage(language, 'privacy')}
            />
          </div>
        </div>
      ) : null}
      <button
        type="button"
        data-testid="start-button"
        data-enabled={enabled ? 'true' : 'false'}
        aria-disabled={!enabled}
        onClick={onStart}
        style={{
          width: 0.6 * MyScreen.getWidthDp(),
          height: MyScreen.setWidth(32),
          border: '1px solid #262626',
          borderRadius: 6,
          background: enabled ? ORANGE : GREY,
          boxShadow: '0 3px 0 #6b3a12',
          color: '#fff',
          fontWeight: 700,
          fontSize: MyScreen.setFontText(13),
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {t('VQ-0002-04')}
      </button>
      <p data-testid="version-line" style={{ margin: 0, color: '#666', fontSize: MyScreen.setFontText(9) }}>
        {versionLine(version)}
      </p>
    </section>
  );
}

/**
 * Named "/start" and shown without a transition unless `options` say otherwise; the system back
 * action does nothing here.
 */
GoScreen.route = (options: RouteOptions = {}): Route<unknown> =>
  noTransitionRoute(() => <GoScreen />, { name: '/start', onWillPop: () => false, ...options });

/*
 * Lays out a logo above two pairs of text and button, sized from the screen measures read at each
 * render. The first button pushes the registration screen through its own route function, the
 * second looks up the login route by its path.
 */
import { useText } from '../../components/ui_services/use_text';
import { DIALOG_BUTTON_OK, DialogButton } from '../../components/dialog/dialog_button';
import { pageRoute, useNavigator, type Route, syncTap } from '../../toolkit';
import { MyScreen } from '../../utils/my_screen';
import { ProductLogo } from '../preparation/product_logo';
import { RegisterScreen } from './register_screen';
import { RoutePaths } from '../../router/route_paths';
import { routeTo } from '../../router/route_table';
import './sign_in.css';

/** The sign-in options: create an account or sign in to one. Its route refuses the back action. */
export function OptionLogin() {
  const t = useText();
  const navigator = useNavigator();
  // Height of the logo's box, with the logo resting on its lower edge: on a screen 900 high the
  // box takes 300 and the texts start below it.
  const third = MyScreen.getHeightDp() / 3;
  // Without "as const" the alignment would widen to string, which the style property does not
  // accept.
  const text = {
    fontSize: MyScreen.setFontText(11),
    margin: 0,
    textAlign: 'center' as const,
    padding: '0 20px',
  };
  // Spread into both buttons so they stay the same size; a screen 400 wide gives a width of 240.
  const button = { width: 0.6 * MyScreen.getWidthDp(), height: MyScreen.setWidth(30) };
  return (
    <section
      className="sign-in-scope"
      data-screen="OptionLogin"
      style={{ minHeight: MyScreen.getHeightDp(), background: '#fff' }}
    >
      <div style={{ height: third, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <ProductLogo />
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: MyScreen.setHeight(30),
        }}
      >
        <p style={text}>{t('VQ-0008-01')}</p>
        <div style={{ height: MyScreen.setHeight(8) }} />
        <DialogButton
          label={t('VQ-0008-02')}
          color={DIALOG_BUTTON_OK}
          {...button}
          onTap={syncTap(() => void navigator.push(RegisterScreen.route()))}
        />
        <div style={{ height: MyScreen.setHeight(30) }} />
        <p style={text}>{t('VQ-0008-03')}</p>
        <div style={{ height: MyScreen.setHeight(8) }} />
        <DialogButton
          label={t('VQ-0008-04')}
          color={DIALOG_BUTTON_OK}
          {...button}
          onTap={syncTap(() => void navigator.push(routeTo(RoutePaths.login)))}
        />
      </div>
    </section>
  );
}

// This page stays beneath the login screen pushed from it, so closing that screen returns here.
OptionLogin.route = (): Route<unknown> => pageRoute(() => <OptionLogin />, { onWillPop: () => false });

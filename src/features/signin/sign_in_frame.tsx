import type { ReactNode } from 'react';
import { MyScreen } from '../../utils/my_screen';
import { LOGO_IMAGE } from '../preparation/product_logo';
import { SignInHeaderBar } from '../../components/common/form/form_parts';
import './sign_in.css';

const GOOGLE_IMAGE = 'assets/images/google.png';

/**
 * The frame the login and registration screens share: the logo in the upper third, a dimmed layer
 * and a centred card with the header bar and the list of choices.
 */
export function SignInFrame({
  name,
  title,
  onClose,
  children,
}: {
  name: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const third = MyScreen.getHeightDp() / 3;
  return (
    <section
      className="sign-in-frame sign-in-scope"
      data-screen={name}
      style={{ position: 'relative', height: '100%', minHeight: MyScreen.getHeightDp(), background: '#fff' }}
    >
      <div style={{ height: third, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img
          src={LOGO_IMAGE}
          alt=""
          style={{ width: 150, height: 150, objectFit: 'contain', marginBottom: 30 }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.5)',
          display: 'flex',
          alignItems: 'center',
          // 20 units, as far from the sides as the dialogs stacked above it, which then cover it
          padding: `0 ${MyScreen.setWidth(20)}px`,
        }}
      >
        <div data-testid="sign-in-card" style={{ width: '100%', background: '#fff', borderRadius: 16 }}>
          <SignInHeaderBar title={title} onClose={onClose} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            {children}
          </div>
        </div>
      </div>
    </section>
  );
}

/** The white e-mail choice: 250 × 40, a black border and a black shadow below. */
export function EmailChoice({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="choice-email"
      onClick={onTap}
      style={{
        width: 250,
        height: 40,
        background: '#fff',
        border: '1px solid #000',
        borderRadius: 5,
        boxShadow: '0 2px 0 #000',
        fontSize: MyScreen.setFontText(11),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The black Sign in with Apple choice. */
export function AppleChoice({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="choice-apple"
      onClick={onTap}
      style={{
        width: 250,
        height: 40,
        background: '#000',
        color: '#fff',
        border: 0,
        borderRadius: 8,
        fontSize: MyScreen.setFontText(11),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      <svg width="16" height="18" viewBox="0 0 16 19" aria-hidden="true">
        <path
          fill="#fff"
          d="M13.2 10.1c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8C3.7 4.9 2.3 5.8 1.5 7.2c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.2-2.5 1.3-2.6-.1 0-2.4-.9-2.4-3.8zM10.9 3.3c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3z"
        />
      </svg>
      {label}
    </button>
  );
}

/** The Google choice: a thin grey border, the Google mark and a semi-bold text. */
export function GoogleChoice({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="choice-google"
      onClick={onTap}
      style={{
        width: 250,
        height: 40,
        background: '#fff',
        border: '1px solid #c8c8c8',
        borderRadius: 5,
        fontWeight: 600,
        fontSize: MyScreen.setFontText(11),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img src={GOOGLE_IMAGE} alt="" style={{ width: 26, height: 26, marginRight: 5 }} />
      {label}
    </button>
  );
}

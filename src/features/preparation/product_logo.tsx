import { MyScreen } from '../../utils/my_screen';
import './preparation.css';

export const LOGO_IMAGE = 'assets/images/logo.png';

/** The product logo, 200 units wide and scaled down to fit its place. */
export function ProductLogo() {
  return (
    <img
      className="product-logo"
      src={LOGO_IMAGE}
      alt=""
      data-testid="product-logo"
      style={{ width: MyScreen.setWidth(200) }}
    />
  );
}

/** A screen-sized area with the product logo at its centre and nothing else. */
export function LogoScreen({ name }: { name: string }) {
  return (
    <section className="logo-screen" data-screen={name}>
      <ProductLogo />
    </section>
  );
}

import { useEffect } from 'react';
import { Navigator, Overlay, connectSystemBack, pageRoute, rootNavigator, rootOverlay } from './toolkit';

/** The first screen of the frame until the onboarding screens take its place. */
function StartPage() {
  return (
    <main className="start-page" data-testid="start-page">
      <img src="assets/images/app_logo.png" alt="" width={120} height={120} />
      <h1>Seasons</h1>
    </main>
  );
}

export function MyApp() {
  useEffect(() => connectSystemBack(rootNavigator), []);
  return (
    <>
      <Navigator controller={rootNavigator} initialRoute={() => pageRoute(() => <StartPage />, { name: '/' })} />
      <Overlay controller={rootOverlay} />
    </>
  );
}

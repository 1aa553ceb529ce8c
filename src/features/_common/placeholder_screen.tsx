import './placeholder_screen.css';

/**
 * The page shown in place of a screen that this build does not have yet: the screen's name on an
 * empty page, so every tab and route can be reached.
 */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <section className="placeholder-screen" data-testid="placeholder-screen" data-screen={name}>
      <h2>{name}</h2>
    </section>
  );
}

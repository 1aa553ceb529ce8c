import type { ReactNode } from 'react';
import './placeholder_screen.css';

/**
 * The page shown in place of a screen that this build does not have yet: the screen's name on an
 * empty page, so every tab and route can be reached, with what it was given below the name.
 */
export function PlaceholderScreen({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <section className="placeholder-screen" data-testid="placeholder-screen" data-screen={name}>
      <h2>{name}</h2>
      {children ? <div className="placeholder-screen-detail">{children}</div> : null}
    </section>
  );
}

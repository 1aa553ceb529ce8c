/**
 * Development and "bench" builds only (like the harness pages): the address hash "#entry=shell"
 * starts the real frame on the tab shell instead of the first screen of onboarding, for browser
 * tests and gallery entries that begin in the shell. The production build has no such entry: the
 * check is false there and the bundler drops it.
 */
export function startsOnTabShell(): boolean {
  return (
    (import.meta.env.DEV || import.meta.env.MODE === 'bench') &&
    /(?:^#|&)entry=shell(?:&|$)/.test(window.location.hash)
  );
}

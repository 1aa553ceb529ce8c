/**
 * Development only: the address hash "#entry=shell" starts the real frame on the tab shell instead
 * of the first screen of onboarding, for browser tests that begin in the shell. The production
 * build has no such entry: the check is false there and the bundler drops it.
 */
export function startsOnTabShell(): boolean {
  return import.meta.env.DEV && /(?:^#|&)entry=shell(?:&|$)/.test(window.location.hash);
}

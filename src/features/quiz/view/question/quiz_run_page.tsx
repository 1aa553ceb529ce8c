/** What every screen of a quiz run shares: its page and how it takes the place of the one before. */
import type { ReactNode } from 'react';
import { withName, type NavigatorController, type Route } from '../../../../toolkit';
import { pictureUrl } from '../quiz_pictures';

/** Puts `route` in place of every route above "/main". */
export function replaceAboveMain(navigator: NavigatorController, route: Route<unknown>): void {
  void navigator.pushAndRemoveUntil(route, withName('/main'));
}

/** The quiz page background with the screen's content on it. */
export function QuizRunPage({
  picture,
  testId,
  children,
}: {
  picture: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <div
      className="quiz-run-page"
      data-testid={testId}
      style={{ backgroundImage: `url("${pictureUrl(picture)}")` }}
    >
      <div className="quiz-run-body">{children}</div>
    </div>
  );
}

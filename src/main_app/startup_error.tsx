/** What the learner sees when the application cannot start: the reason, instead of a blank page. */
export function StartupError({ reason }: { reason: string }) {
  return (
    <div className="startup-error" role="alert" data-testid="startup-error">
      <p>The application could not start.</p>
      <pre>{reason}</pre>
    </div>
  );
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

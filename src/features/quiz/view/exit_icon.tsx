/** Stands for the shared exit icon until it is in the project. */
export function ExitIcon({ size }: { size: number }) {
  return <span style={{ display: 'inline-block', width: size, height: size }} />;
}

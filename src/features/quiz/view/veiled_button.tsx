/** A picture button under a grey veil: clear while live, 80 % opaque while switched off. */
import type { ReactNode } from 'react';
import { MyScreen } from '../../../utils/my_screen';

export function VeiledButton({
  testId,
  veiled,
  children,
}: {
  testId: string;
  veiled: boolean;
  children: ReactNode;
}) {
  return (
    <div className="quiz-veiled" data-testid={testId} data-veiled={veiled}>
      {children}
      {/* the veil only shades the picture: a tap on it reaches the button below, veiled or not */}
      <div
        className="quiz-veil"
        aria-hidden="true"
        style={{ opacity: veiled ? 0.8 : 0, borderRadius: MyScreen.setWidth(12) }}
      />
    </div>
  );
}

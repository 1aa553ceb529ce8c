/** A picture button under a grey veil: clear while live, 80 % opaque while switched off. */
import type { ReactNode } from 'react';
import { MyScreen } from '../../../utils/my_screen';

export function VeiledButton({
  testId,
  veiled,
  onTap,
  children,
}: {
  testId: string;
  veiled: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className="quiz-veiled" data-testid={testId} data-veiled={veiled}>
      {children}
      {/* the veil lies over the picture and takes its taps, switched off or not */}
      <div
        className="quiz-veil"
        aria-hidden="true"
        onClick={onTap}
        style={{ opacity: veiled ? 0.8 : 0, borderRadius: MyScreen.setWidth(12) }}
      />
    </div>
  );
}

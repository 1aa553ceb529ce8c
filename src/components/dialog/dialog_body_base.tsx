import type { ReactNode, Ref } from 'react';
import { Sizes } from '../../constant/sizes';
import { MyScreen } from '../../utils/my_screen';
import './dialog.css';

/** The scrolling body: at most 400 height units tall, its content scrolls when longer. */
export function DialogBodyBase({
  children,
  scrollRef,
}: {
  children: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={scrollRef}
      className="dialog-body-base"
      data-testid="dialog-body-base"
      style={{ maxHeight: MyScreen.setHeight(400), padding: Sizes.padding_10 }}
    >
      {children}
    </div>
  );
}

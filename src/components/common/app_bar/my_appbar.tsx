import type { ReactElement, ReactNode } from 'react';
import { Sizes } from '../../../constant/sizes';
import { MyScreen } from '../../../utils/my_screen';
import { useShrinkToFit } from '../../ui_services/use_shrink_to_fit';
import './my_appbar.css';
import { useGuardedTap } from '../../../toolkit';

interface MyAppbarProps {
  backLabel: string | null | undefined;
  backgroundColor: string;
  onBack: () => Promise<unknown>;
  title: string | null | undefined;
  listAction?: readonly ReactNode[];
}

/**
 * The app bar of the list screens: a labelled back row, a centred title and actions, at widths
 * 1 : 2 : 1. Without a back label there is no back row and no back action.
 */
function MyAppbarView({ backLabel, backgroundColor, onBack, title, listAction }: MyAppbarProps) {
  const hasActions = listAction !== undefined;
  const back = useGuardedTap(onBack);
  return (
    <header className="my-appbar" style={{ background: backgroundColor }}>
      <div className="my-appbar-part my-appbar-back-part">
        {backLabel != null ? (
          <button
            type="button"
            className="my-appbar-back"
            style={{ height: MyScreen.setHeight(40) }}
            onClick={() => back()}
          >
            <img
              src="assets/images/arrow_left_white.png"
              alt=""
              width={MyScreen.setWidth(10)}
              height={MyScreen.setWidth(10)}
            />
            <BackLabel text={backLabel} />
          </button>
        ) : null}
      </div>
      <h1
        className={hasActions ? 'my-appbar-title my-appbar-title-cut' : 'my-appbar-title'}
        style={{ fontSize: Sizes.fontSize_14 }}
      >
        {title ?? ''}
      </h1>
      <div className="my-appbar-part my-appbar-actions">{listAction ?? null}</div>
    </header>
  );
}

/** The back row's label: drawn smaller (down to 70 %) where it would not fit, cut after that. */
function BackLabel({ text }: { text: string }) {
  const { element, fontSize } = useShrinkToFit<HTMLSpanElement>(Sizes.fontSize_10, text, 0, 0.7);
  return (
    <span
      ref={element}
      className="my-appbar-back-label"
      style={{ marginLeft: MyScreen.setWidth(5), fontSize }}
    >
      <span className="my-appbar-back-text">{text}</span>
    </span>
  );
}

/** Builds a new app bar; see `MyAppbarView`. */
export function MyAppbar(
  backLabel: string | null | undefined,
  backgroundColor: string,
  onBack: () => Promise<unknown>,
  title: string | null | undefined,
  { listAction }: { listAction?: readonly ReactNode[] } = {},
): ReactElement {
  return (
    <MyAppbarView
      backLabel={backLabel}
      backgroundColor={backgroundColor}
      onBack={onBack}
      title={title}
      listAction={listAction}
    />
  );
}

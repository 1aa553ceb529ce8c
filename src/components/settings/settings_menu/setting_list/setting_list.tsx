import { Fragment, type ReactNode } from 'react';
import { MyScreen } from '../../../../utils/my_screen';
import '../settings_menu.css';

/** The heading of a group of settings rows. */
export function SettingHeading({ text }: { text: string }) {
  return (
    <p className="setting-heading" style={{ fontSize: MyScreen.setFontText(8) }}>
      {text}
    </p>
  );
}

/** A titled group of settings rows in one white box, a hair line between two rows. */
export function SettingList({
  title,
  items,
  testId,
}: {
  title: string;
  items: readonly ReactNode[];
  testId?: string;
}) {
  return (
    <section data-testid={testId}>
      <SettingHeading text={title} />
      <div className="setting-box">
        {items.map((item, i) => (
          <Fragment key={i}>
            {i > 0 ? <hr className="setting-hair" /> : null}
            {item}
          </Fragment>
        ))}
      </div>
    </section>
  );
}

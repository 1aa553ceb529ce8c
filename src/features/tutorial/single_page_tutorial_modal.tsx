/*
 * Puts one node into the shared dialog template under a transparent header, keeping no state of
 * its own.
 */
import type { ReactNode } from 'react';
import { Sizes } from '../../constant/sizes';
import { DialogHeader } from '../../components/dialog/dialog_header';
import { DialogTemplate } from '../../components/dialog/dialog_template';
import { HeaderTheme } from '../../components/dialog/header_theme';
import './tutorial.css';

/** A one-page tutorial with a title (already translated; may be empty). */
export function SinglePageTutorialModal({ child, title }: { child: ReactNode; title: string }) {
  // The close button is asked for whether or not there is a title, so a tutorial with an empty one
  // still offers its way out.
  return (
    <DialogTemplate
      isFlexibleBody={false}
      header={<DialogHeader theme={HeaderTheme.transparent} title={title} isShowCloseButton />}
      body={
        <div
          className="single-page-tutorial-body"
          style={{ padding: `0 ${Sizes.padding_20}px ${Sizes.padding_10}px` }}
        >
          {child}
        </div>
      }
    />
  );
}

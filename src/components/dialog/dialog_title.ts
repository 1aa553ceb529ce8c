import { createContext, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';

/** What a dialog box hands to the title inside it: the id to take, and a way to say it is there. */
interface DialogTitleLink {
  readonly id: string;
  /** Records a shown title; the returned function takes it back. */
  register(): () => void;
}

const DialogTitleContext = createContext<DialogTitleLink | null>(null);

export const DialogTitleProvider = DialogTitleContext.Provider;

/**
 * For a dialog box: the link to give its content, and the id to name the box by (`aria-labelledby`)
 * while a title inside it is shown; a box without a title gets no reference to a missing element.
 */
export function useDialogTitleLink(): { link: DialogTitleLink; labelledBy: string | undefined } {
  const id = useId();
  const [titles, setTitles] = useState(0);
  const link = useMemo<DialogTitleLink>(
    () => ({
      id,
      register: () => {
        setTitles((n) => n + 1);
        return () => setTitles((n) => n - 1);
      },
    }),
    [id],
  );
  return { link, labelledBy: titles > 0 ? id : undefined };
}

/** For the title element of a dialog: the id that names the dialog box it is in (none outside a dialog). */
export function useDialogTitleId(): string | undefined {
  const link = useContext(DialogTitleContext);
  useLayoutEffect(() => link?.register(), [link]);
  return link?.id;
}

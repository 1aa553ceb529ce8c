import { createContext, useContext, useId, useLayoutEffect, useMemo, useState } from 'react';

/** What a dialog box hands to the title inside it: the id to take, and a way to say it is there. */
interface DialogTitleLink {
  readonly id: string;
  /** Records a shown title; the returned function takes it back. */
  register(): () => void;
  /** Names the box by a text when it has no title element; the returned function takes it back. */
  name(text: string): () => void;
}

const DialogTitleContext = createContext<DialogTitleLink | null>(null);

export const DialogTitleProvider = DialogTitleContext.Provider;

/**
 * For a dialog box: the link to give its content, and the id to name the box by (`aria-labelledby`)
 * while a title inside it is shown; a box without a title gets no reference to a missing element.
 */
export function useDialogTitleLink(): {
  link: DialogTitleLink;
  labelledBy: string | undefined;
  label: string | undefined;
} {
  const id = useId();
  const [titles, setTitles] = useState(0);
  const [name, setName] = useState<string | undefined>(undefined);
  const link = useMemo<DialogTitleLink>(
    () => ({
      id,
      register: () => {
        setTitles((n) => n + 1);
        return () => setTitles((n) => n - 1);
      },
      name: (text) => {
        setName(text);
        return () => setName((shown) => (shown === text ? undefined : shown));
      },
    }),
    [id],
  );
  // a shown title names the box; the text names it otherwise
  return { link, labelledBy: titles > 0 ? id : undefined, label: titles > 0 || !name ? undefined : name };
}

/**
 * For the content of a dialog that shows no title element: names the dialog box it is in by
 * `text` (a text of the message table) while the content is shown.
 */
export function useDialogName(text: string): void {
  const link = useContext(DialogTitleContext);
  useLayoutEffect(() => (text ? link?.name(text) : undefined), [link, text]);
}

/** For the title element of a dialog: the id that names the dialog box it is in (none outside a dialog). */
export function useDialogTitleId(): string | undefined {
  const link = useContext(DialogTitleContext);
  useLayoutEffect(() => link?.register(), [link]);
  return link?.id;
}

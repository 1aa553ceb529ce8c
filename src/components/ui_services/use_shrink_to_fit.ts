import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A text size that keeps every child of the element on its line: `base`, or smaller when the widest
 * child is wider than the element less `margin` (a long Japanese word at a large text size), never
 * below `base` × `floor`. The children are measured, so each must be a block or an inline block.
 */
export function useShrinkToFit<E extends HTMLElement>(base: number, text: string, margin = 0, floor = 0) {
  const element = useRef<E>(null);
  const [fontSize, setFontSize] = useState(base);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    box.style.fontSize = `${base}px`;
    const widest = Math.max(0, ...[...box.children].map((child) => (child as HTMLElement).scrollWidth));
    const room = box.clientWidth - margin;
    const fitted = room > 0 && widest > room ? Math.floor((base * room) / widest) : base;
    setFontSize(Math.max(fitted, Math.ceil(base * floor)));
  }, [base, text, margin, floor]);
  return { element, fontSize };
}

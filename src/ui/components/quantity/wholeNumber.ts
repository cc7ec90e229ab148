import { useCallback, useState } from 'react';

/**
 * The count a whole-number field's text stands for: digits only, blanks around them allowed;
 * undefined for a blank field and for anything else ("2.5", "-1", "1e3", "12 boxes").
 */
export function countOfText(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[0-9]+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export interface CountText {
  /** what the field shows: the text as typed, never a number drawn back from it */
  text: string;
  setText: (text: string) => void;
  /** the count the text stands for; undefined while it stands for none */
  count: number | undefined;
  /** something is typed that is no whole number (a point, a sign, a letter) */
  invalid: boolean;
}

/**
 * A whole-number field keeps its text as typed and is judged on submit: "2.5" typed key by key
 * stays "2.5" and counts as no number, instead of the field redrawing 2 and then 25.
 */
export function useCountText(initial = ''): CountText {
  const [text, setTextState] = useState(initial);
  const setText = useCallback(
    (next: string) => setTextState(typeof next === 'string' ? next : ''),
    [],
  );
  const count = countOfText(text);
  return { text, setText, count, invalid: text.trim() !== '' && count === undefined };
}

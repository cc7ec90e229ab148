/** "#459220" or "fff" (three digits stand for six) to "rgb(69,146,32)"; null for any other text. */
export function hexToRgb(hex: string): string | null {
  const match = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const digits =
    match[1].length === 3
      ? match[1]
          .split('')
          .map((d) => d + d)
          .join('')
      : match[1];
  const value = (from: number) => parseInt(digits.slice(from, from + 2), 16);
  return `rgb(${value(0)},${value(2)},${value(4)})`;
}

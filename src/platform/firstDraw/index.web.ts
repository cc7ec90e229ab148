let drawn: () => void = () => undefined;
const first = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Settles once the first screen is on the page: what is fetched after it does not delay it. */
export const afterFirstDraw = (): Promise<void> => first;

/** Called when the first screen has been committed; the frame that paints it comes first. */
export function firstScreenDrawn(): void {
  requestAnimationFrame(() => setTimeout(drawn, 0));
}

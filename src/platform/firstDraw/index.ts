// On the device every module is in the one bundle: nothing waits for the first screen.
export const afterFirstDraw = (): Promise<void> => Promise.resolve();

export const firstScreenDrawn = (): void => undefined;

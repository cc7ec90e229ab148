/** The events the analytics collector took, in the order they came. */
export const fresh = (): unknown[] => [];

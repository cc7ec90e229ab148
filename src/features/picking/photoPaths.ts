/** A photo's file name (the last segment of its storage path) to its storage path. */
export type ImagePathMap = Record<string, string>;

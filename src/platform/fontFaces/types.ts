export interface FontFaces {
  /** Resolves once the faces registered under these family names are ready to draw. Never rejects. */
  settleFontFaces(families: readonly string[]): Promise<void>;
}

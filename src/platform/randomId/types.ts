export interface RandomId {
  /** A fresh random UUID version 4. */
  uuidv4(): string;
}

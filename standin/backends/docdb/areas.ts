// One line per area with collections in the document store; each line stands alone, so branches
// that add areas merge without conflicts.
export * as videos from './videos';

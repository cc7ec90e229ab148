// One line per area with routes on this back end; each line stands alone, so branches that add
// areas merge without conflicts.
export * as inwarding from './inwarding';
export * as b2b from './b2b';

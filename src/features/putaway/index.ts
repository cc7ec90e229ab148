export * from './discrepancy';

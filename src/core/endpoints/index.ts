export * from './baseUrls';
export * from './endpoints';

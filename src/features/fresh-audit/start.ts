// What the composition root takes at start: loaded with the first file, so it holds no more than
// the area's routes, slices, watchers and providers; other areas use the index.
export { routes } from './routes';

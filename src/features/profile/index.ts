export { getUserInfo, setProfileState } from './actions';
export { routes } from './routes';
export { initialProfileState, profileState, type ProfileState } from './state';
export { profileWatcherDef } from './worker';
export * from './videos';

// What the area draws, loaded through this one module: its screens and the role homes' header
// and inactive view share widgets (the survey's slider, the workflow sheet, the banner), so they
// are one file of the web build, fetched when the first of them is drawn.
export { default as WorkflowHeader } from '../components/WorkflowHeader';
export { InactiveUserComponent } from '../components/InactiveUserComponent';
export { NpsScreen } from './NpsScreen';
export { ProfileTabStack } from './ProfileTabStack';

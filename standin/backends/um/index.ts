import { defineBackend, type ErrorBody } from '../define';
import * as AREAS from './areas';

/** The user-management back end's error body: a `detail` text, as its framework writes it. */
export const userManagementErrorBody: ErrorBody = (message) => ({ detail: message });

export const um = defineBackend('/um', userManagementErrorBody, AREAS);

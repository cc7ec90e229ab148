// The location audit, its photo route and its item scan come in one file loaded on demand.
export { LocationAuditCameraScreen } from './LocationAudit/LocationAuditCameraScreen';
export { LocationAuditScreen } from './LocationAudit/LocationAuditScreen';
export { LocationAuditUPCScanScreen } from './LocationAudit/LocationAuditUPCScanScreen';

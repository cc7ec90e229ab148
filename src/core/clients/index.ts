export { auditApiClient, auditHttpClient, type SignedUrlMap } from './auditApiClient';
export { dervoApiClient, dervoHttpClient } from './dervoApiClient';
export {
  alertFailure,
  createServiceClient,
  failureText,
  isServiceCallError,
  plainClient,
  serviceFailureOf,
  SERVICE_CALL_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  type FailureTextOptions,
  type ServiceCallConfig,
  type ServiceClient,
  type ServiceFailure,
} from './createServiceClient';
export { pathSegment, withQuery } from './query';
export { serviceIdentityHeaders } from './serviceHeaders';

export { ApiQueueContext, type ApiQueueContextValue } from './ApiQueueContext';
export { ApiQueueProvider } from './ApiQueueProvider';
export { ApiQueueRunner, type ApiQueueDeps } from './ApiQueueRunner';
export {
  GET,
  isUnanswered,
  makeApiCall,
  NETWORK_ERROR_MESSAGE,
  NetworkError,
  NoIdentityError,
  PATCH,
  POST,
  PUT,
  QUEUE_CALL_TIMEOUT_MS,
  SERVER_ERROR_MESSAGE,
  ServerError,
} from './queueClient';
export { getApiQueueFromStorage, saveApiQueueInStorage } from './queueStorage';
export { API_QUEUE, httpMethod, type ApiQueueRecord, type HttpMethod } from './types';

/** The service gave no judgement: no answer, a fault on its side, or an answer of another shape. */
export const IDENTITY_UNAVAILABLE = 'Identity service gave no usable answer';

export const errorCode = (error: unknown): string | undefined => {
  const e = error as { code?: string; name?: string } | null;
  return e?.code ?? e?.name;
};

// the service's own faults, which say nothing of the number or the code
const SERVICE_FAULTS = new Set([
  'InternalErrorException',
  'TooManyRequestsException',
  'LimitExceededException',
  'UnexpectedLambdaException',
  'InvalidLambdaResponseException',
]);

/**
 * Whether a failed identity call is the service's judgement (it names one of its refusals)
 * rather than no answer: a network failure, a time-out, a fault on the service's side.
 */
export function isRefusal(error: unknown): boolean {
  const code = errorCode(error);
  return typeof code === 'string' && code.endsWith('Exception') && !SERVICE_FAULTS.has(code);
}

export const unavailable = (): Error => new Error(IDENTITY_UNAVAILABLE);

export const isIdentityUnavailable = (error: unknown): boolean =>
  (error as { message?: unknown } | null)?.message === IDENTITY_UNAVAILABLE;

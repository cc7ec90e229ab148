import { call, type CallEffect } from 'redux-saga/effects';
import type { AnswerGuard } from './answerShapes';
import { request, type RequestError, type RequestOptions } from './request';

/**
 * `request` as a worker step whose answer keeps its type: `yield* requestAnswer(url, body,
 * { expect: isTask })` gives a task or the call's failure, never an answer of another shape.
 */
export function* requestAnswer<T>(
  url: string,
  params: unknown,
  options: RequestOptions & { expect: AnswerGuard<T> },
): Generator<CallEffect, T | RequestError, T | RequestError> {
  return yield call(request<T>, url, params, options);
}

/*
 * Checks which title and text the user gets when loading an order's items or recording a return
 * fails. Errors are built by hand as axios would raise them, either with an answer or without one,
 * and passed directly to the two functions. No request is made.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { loadFailureSheet, recordFailureAlert } from './failures';

/**
 * An error that carries an answer: the status and body given here are what the explanations are
 * drawn from.
 */
const answered = (status: number, data: unknown) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
};

describe('why an order cannot be returned', () => {
  // Each row holds the test name, the error, and the expected title and text. Code 55 has a fixed
  // text, so its message 'x' must not appear; 54 and 56 fall back to their own sentences.
  it.each([
    [
      '55 whatever its message',
      answered(400, { error_code: 55, message: 'x' }),
      'No Pending Items',
      'No Pending Items',
    ],
    [
      '54 without message',
      answered(400, { error_code: 54 }),
      'Order already returned',
      'Putaway for this order is in progress',
    ],
    [
      '56 without message',
      answered(400, { error_code: 56 }),
      'Error Alert',
      'Please do return putaway via return cancelled flow',
    ],
    [
      'another code',
      answered(500, { error_code: 9, message: 'Down' }),
      'Something went wrong',
      'Down',
    ],
    [
      'another code without a message',
      answered(400, { error_code: 57 }),
      'Something went wrong',
      'Something went wrong (error 57). Please try again.',
    ],
    [
      'no answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Something went wrong',
      'No internet connection. Check the network and try again.',
    ],
  ])('%s', (_, error, title, text) => {
    expect(loadFailureSheet(error)).toEqual({ title, text });
  });
});

describe('a refused record', () => {
  it('names the cancelled-order flow for 56, else shows the message alone, without credentials', () => {
    // The body's own message wins over the fixed sentence about the cancelled-order flow.
    expect(recordFailureAlert(answered(400, { error_code: 56, message: 'Cancelled' }))).toEqual({
      title: 'Error Alert',
      text: 'Cancelled',
    });
    // The token is replaced but the words around it stay.
    const leaked = answered(400, { message: 'denied for Bearer eyJa.eyJb.sig' });
    expect(recordFailureAlert(leaked)).toEqual({ title: '', text: 'denied for Bearer [Filtered]' });
    // Without an answer there is no back-end text, so the general message stands under an empty
    // title.
    expect(
      recordFailureAlert(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED')),
    ).toEqual({
      title: '',
      text: 'The server is taking too long. Try again.',
    });
    expect(recordFailureAlert(new AxiosError('Network Error', 'ERR_NETWORK'))).toEqual({
      title: '',
      text: 'No internet connection. Check the network and try again.',
    });
    // With no `error_code` in the body, the sentence names the HTTP status.
    expect(recordFailureAlert(answered(500, ''))).toEqual({
      title: '',
      text: 'Something went wrong (error 500). Please try again.',
    });
    // a 401 whose renewal failed: never the body's "Unauthorized"
    const signedOut = Object.assign(answered(401, { message: 'Unauthorized' }), {
      failureKind: 'signedOut',
    });
    // This failure does not count as a refusal, so its body is skipped.
    expect(recordFailureAlert(signedOut)).toEqual({
      title: '',
      text: 'Your session has ended. Please sign in again.',
    });
    // a code without text, or with an empty one: the code and a plain sentence
    for (const body of [{ error_code: 57 }, { error_code: 57, message: '' }]) {
      // The body's code 57 is named, not the status 400.
      expect(recordFailureAlert(answered(400, body))).toEqual({
        title: '',
        text: 'Something went wrong (error 57). Please try again.',
      });
    }
  });
});

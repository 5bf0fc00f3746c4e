/*
 * Checks the trip of a failure from a thrown error to the response a state holder carries:
 * failureText writes the "code--message" text and BaseResponse.error takes it apart again. The two
 * functions depend on the same "Exception: " and "--" marks, so a change to either format must be
 * made in both.
 */
import { JsonReadError } from '@/core/utils/json-readers';
import { BaseResponse, failureText, Status, unreadableAnswerText } from './base-state';

describe('BaseResponse.error', () => {
  it.each<[string, string, number, string]>([
    ['a code and a message', 'Exception: 407--Connection error', 407, 'Connection error'],
    ['blanks around the code', 'Exception:  401 --Unauthenticated', 401, 'Unauthenticated'],
    ['three pieces, the third dropped', 'Exception: 422--Too low--ignored', 422, 'Too low'],
    ['a first piece that is no integer', 'Exception: abc--Shown anyway', 0, 'Shown anyway'],
    ['a decimal fraction as the code', 'Exception: 4.5--Half', 0, 'Half'],
    ['no "--", the input kept whole', 'Exception: Boom', 0, 'Exception: Boom'],
    [
      'a wrapped failure',
      'Exception: Unexpected error: Exception: 202--Server Error 500',
      0,
      'Server Error 500',
    ],
  ])('takes apart %s', (_case, text, errorCode, message) => {
    // In the wrapped case both "Exception: " marks become blanks, so the first piece reads
    // "Unexpected error: 202". That is no integer, hence code 0 rather than 202. Likewise "4.5"
    // gives 0, not the 4 that parseInt alone would return.
    const response = BaseResponse.error(text);
    expect([response.status, response.errorCode, response.message, response.data]).toEqual([
      Status.error,
      errorCode,
      message,
      null,
    ]);
  });

  it('reads the text form of a thrown failure', () => {
    const response = BaseResponse.error(failureText(new Error('404--Not found')));
    expect([response.errorCode, response.message]).toEqual([404, 'Not found']);
  });
});

describe('failureText', () => {
  it('turns an unreadable answer into code 0 with a text for the person, not the reader detail', () => {
    const response = BaseResponse.error(
      failureText(new JsonReadError('"points" should be an integer, got string')),
    );
    // Comparing with the constant works because `tr` returns the English wording itself while
    // i18next is not initialised.
    expect(response.errorCode).toBe(0);
    expect(response.message).toBe(unreadableAnswerText);
  });

  it('keeps the code and message of a request failure', () => {
    const response = BaseResponse.error(failureText(new Error('401--Unauthenticated')));
    expect([response.errorCode, response.message]).toEqual([401, 'Unauthenticated']);
  });
});

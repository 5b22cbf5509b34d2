// For tests of the store client: an operation's record, or the test fails
// saying which failure came instead.
import { isFailure, type Failure } from './client';

export function recordOf<T>(answer: T | Failure): T {
  if (isFailure(answer)) throw new Error(`expected a record, got the failure ${answer.failure}${answer.message ? `: ${answer.message}` : ''}`);
  return answer;
}

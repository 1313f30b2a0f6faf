import { JsonReadError } from '../../common/json_read_error';

/** The error of a read that must fail; fails the test when the read succeeds. */
export function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

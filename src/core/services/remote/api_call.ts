import { left, right, type Either } from '../../either';
import { ApiErrorModel } from './exception/api_error_model';
import { ErrorHandler } from './exception/error_handler';

/**
 * Runs a request and its decoding; whatever fails, a failed request or a body that does not
 * decode, comes back as an `ApiErrorModel`, never as an exception.
 */
export async function apiCall<T>(work: () => Promise<T>): Promise<Either<ApiErrorModel, T>> {
  try {
    return right(await work());
  } catch (error) {
    return left(ErrorHandler.handle(error).apiErrorModel);
  }
}

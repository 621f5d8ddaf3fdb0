/*
 * Sorts whatever was caught into an `ApiErrorModel`. `ErrorHandler.handle` runs the constructor,
 * which asks the module's own `handle`; that goes by the `type` of a `VornaDioError`. A bad
 * response goes on to `fromResponse`, where the server's text comes before the fixed text of the
 * status, while time-outs and lost connections pass through `unanswered`.
 */
import { myLog } from '../../../utils/my_log';
import { VornaDioError } from '../vorna_dio_error';
import { ApiErrorModel } from './api_error_model';
import { DataSource, DataSourceExtension } from './data_source';

const byStatus: Readonly<Record<number, DataSource>> = {
  400: DataSource.BAD_REQUEST,
  401: DataSource.UNAUTORISED,
  403: DataSource.FORBIDDEN,
  404: DataSource.NOT_FOUND,
  500: DataSource.INTERNAL_SERVER_ERROR,
};

function fromResponse(error: VornaDioError): ApiErrorModel {
  const body = error.response?.data;
  if (ApiErrorModel.carriesServerText(body)) return ApiErrorModel.fromJson(body, error.response?.status);
  // A missing response counts as status 0, which `byStatus` lacks, so it gets the default text.
  const status = error.response?.status ?? 0;
  myLog(`statusCode: ${status}`);
  return DataSourceExtension.getFailure(byStatus[status] ?? DataSource.DEFAULT);
}

/** A failure without an answer: the request may have been applied all the same. */
function unanswered(source: DataSource, error: VornaDioError): ApiErrorModel {
  const message = DataSourceExtension.getFailure(source).message;
  // `noAnswer` is set even when `error.ended` is undefined: its presence alone says that the
  // outcome is unknown.
  return new ApiErrorModel(message, { ended: error.ended });
}

function handle(error: unknown): ApiErrorModel {
  if (!(error instanceof VornaDioError)) return DataSourceExtension.getFailure(DataSource.DEFAULT);
  switch (error.type) {
    case 'timeout':
      return unanswered(DataSource.RECIEVE_TIMEOUT, error);
    case 'badResponse':
      return fromResponse(error);
    case 'cancel':
      return DataSourceExtension.getFailure(DataSource.CANCEL);
    case 'connectionError':
      return unanswered(DataSource.NO_INTERNET_CONNECTION, error);
    default:
      return DataSourceExtension.getFailure(DataSource.DEFAULT);
  }
}

/** Turns anything caught around a request into the message the user sees. */
export class ErrorHandler extends Error {
  readonly apiErrorModel: ApiErrorModel;

  private constructor(error: unknown) {
    // Worked out before `super`, which takes the message; `this` cannot be used until `super` has
    // run.
    const model = handle(error);
    super(model.message);
    this.name = 'ErrorHandler';
    this.apiErrorModel = model;
  }

  static handle(error: unknown): ErrorHandler {
    return new ErrorHandler(error);
  }
}

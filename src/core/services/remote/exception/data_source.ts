/*
 * Ties each kind of failure to its text: a value of `DataSource` is also a key of
 * `ResponseMessage`, so `getFailure` needs one lookup to build the `ApiErrorModel`.
 */
import { ApiErrorModel } from './api_error_model';
import { ResponseMessage } from './response_message';

/** The kinds of failure the app tells apart, each with its fixed message. */
export const DataSource = {
  BAD_REQUEST: 'BAD_REQUEST',
  FORBIDDEN: 'FORBIDDEN',
  UNAUTORISED: 'UNAUTORISED',
  NOT_FOUND: 'NOT_FOUND',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
  CANCEL: 'CANCEL',
  RECIEVE_TIMEOUT: 'RECIEVE_TIMEOUT',
  NO_INTERNET_CONNECTION: 'NO_INTERNET_CONNECTION',
  DEFAULT: 'DEFAULT',
} as const;

export type DataSource = (typeof DataSource)[keyof typeof DataSource];

export const DataSourceExtension = {
  // Leaves `noAnswer` unset, so nothing is said about a lost answer.
  getFailure(source: DataSource): ApiErrorModel {
    return new ApiErrorModel(ResponseMessage[source]);
  },
};

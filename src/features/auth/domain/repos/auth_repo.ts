import type { Either } from '../../../../core/either';
import type { JsonMap } from '../../../../core/json/decode';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { CompleteDataRequest } from '../../data/model/adress/adress_request';
import type { AdressResponse } from '../../data/model/adress/adress_response';
import type { UpdateUserParams } from '../../data/model/update_userParams';
import type { User } from '../../data/model/user/user';

/** Everything about the account: guest token, code sign-in, profile, towns and addresses. */
export abstract class AuthRepo {
  /** The guest token. */
  abstract loginGuest(): Promise<Either<ApiErrorModel, string>>;
  abstract sendOtp(mobile: string): Promise<Either<ApiErrorModel, User>>;
  abstract verifyOtp(code: string, mobile: string): Promise<Either<ApiErrorModel, User>>;
  abstract completeData(request: CompleteDataRequest): Promise<Either<ApiErrorModel, User>>;
  /** The towns as the server sends them (maps with "_id" and "nameAr"). */
  abstract getTowns(): Promise<Either<ApiErrorModel, JsonMap[]>>;
  /** Adds the address, or edits it when the request carries an id. */
  abstract addAddress(request: CompleteDataRequest): Promise<Either<ApiErrorModel, AdressResponse>>;
  abstract updateUser(params: UpdateUserParams): Promise<Either<ApiErrorModel, User>>;
  abstract changePhone(mobile: string): Promise<Either<ApiErrorModel, string>>;
  abstract verifyChangePhone(code: string): Promise<Either<ApiErrorModel, string>>;
  abstract deleteAccount(code: string): Promise<Either<ApiErrorModel, string>>;
  abstract requeestDeleteAccount(): Promise<Either<ApiErrorModel, string>>;
}

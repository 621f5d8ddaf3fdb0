import { pathSegment } from '../../../../config/statics/endpoints';
import type { Either } from '../../../../core/either';
import { asMap, DecodeError, isMap, optMap, type JsonMap } from '../../../../core/json/decode';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { myLog } from '../../../../core/utils/my_log';
import type { CompleteDataRequest } from '../model/adress/adress_request';
import { AdressResponse } from '../model/adress/adress_response';
import type { UpdateUserParams } from '../model/update_userParams';
import { Data } from '../model/user/data';
import { User } from '../model/user/user';
import { AuthRepo } from '../../domain/repos/auth_repo';

function textUnder(body: unknown, key: string): string {
  const value = asMap(body, 'response')[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}": expected text`);
  return value;
}

function userOf(body: unknown): User {
  return User.fromJson(asMap(body, 'response'));
}

/** An address's path; an id that makes no single segment would address another resource. */
function addressPath(id: string): string {
  const segment = pathSegment(id);
  if (segment === undefined) throw new DecodeError('not an address id');
  return `/addresses/${segment}`;
}

export class AuthRepoImpl extends AuthRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  loginGuest(): Promise<Either<ApiErrorModel, string>> {
    return apiCall(async () =>
      textUnder((await this.http.send('/auth/login-guest', RequestType.post)).data, 'data'),
    );
  }

  sendOtp(mobile: string): Promise<Either<ApiErrorModel, User>> {
    return apiCall(async () =>
      userOf((await this.http.send('/auth/signup', RequestType.post, { body: { mobile } })).data),
    );
  }

  verifyOtp(code: string, mobile: string): Promise<Either<ApiErrorModel, User>> {
    return apiCall(async () =>
      userOf((await this.http.send('/auth/verify-phone', RequestType.post, { body: { code, mobile } })).data),
    );
  }

  completeData(request: CompleteDataRequest): Promise<Either<ApiErrorModel, User>> {
    return apiCall(async () =>
      userOf(
        (await this.http.send('/auth/complete-profile', RequestType.post, { body: request.toJson() })).data,
      ),
    );
  }

  async getTowns(): Promise<Either<ApiErrorModel, JsonMap[]>> {
    const result = await apiCall(async () => {
      const towns = asMap((await this.http.send('/towns', RequestType.get)).data, 'response').data;
      if (!Array.isArray(towns)) throw new DecodeError('"data": expected a list');
      return towns.map((town) => asMap(town, 'town'));
    });
    if (result.isLeft) myLog(`error: ${result.value.message}`);
    return result;
  }

  async addAddress(request: CompleteDataRequest): Promise<Either<ApiErrorModel, AdressResponse>> {
    const result = await apiCall(async () => {
      const id = request.id;
      const response = id
        ? await this.http.send(addressPath(id), RequestType.patch, { body: request.toJson() })
        : await this.http.send('/addresses', RequestType.post, { body: request.toJson() });
      return AdressResponse.fromJson(asMap(asMap(response.data, 'response').data, 'data'));
    });
    if (result.isLeft) myLog(result.value.message);
    return result;
  }

  async updateUser(params: UpdateUserParams): Promise<Either<ApiErrorModel, User>> {
    const result = await apiCall(async () => {
      const body = asMap(
        (await this.http.send('/profile', RequestType.put, { body: params.toJson() })).data,
        'response',
      );
      if (body.metadata !== undefined && body.metadata !== null) return User.fromJson(body);
      const inner = optMap(body, 'data');
      const data = inner === undefined ? undefined : inner.data;
      if (!isMap(data)) throw new DecodeError('"data"."data": expected an object');
      // The user alone, without "metadata": the caller keeps the session's.
      return new User(Data.fromJson(data));
    });
    if (result.isLeft) myLog(`error: ${result.value.message}`);
    return result;
  }

  changePhone(mobile: string): Promise<Either<ApiErrorModel, string>> {
    return this.message('/profile/request-phone-update', RequestType.post, { mobile });
  }

  verifyChangePhone(code: string): Promise<Either<ApiErrorModel, string>> {
    return this.message('/profile/verify-new-phone', RequestType.post, { code });
  }

  deleteAccount(code: string): Promise<Either<ApiErrorModel, string>> {
    return this.message('/profile/delete-account', RequestType.delete, { code });
  }

  requeestDeleteAccount(): Promise<Either<ApiErrorModel, string>> {
    return this.message('/profile/delete-account-request', RequestType.post);
  }

  private message(path: string, type: RequestType, body?: JsonMap): Promise<Either<ApiErrorModel, string>> {
    return apiCall(async () =>
      textUnder((await this.http.send(path, type, body ? { body } : {})).data, 'message'),
    );
  }
}

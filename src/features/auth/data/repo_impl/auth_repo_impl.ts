/*
 * Sends the sign-in, profile, address and account-deletion requests and decodes each answer into a
 * typed value. Every request and its decoding run in a closure handed to apiCall, which yields an
 * Either: a left with the error model or a right with the decoded value. The phone-change and
 * deletion calls expect the same answer and go through one private helper. The http client is the
 * only state, so any order between calls is the caller's business.
 */
import { pathSegment } from '../../../../config/statics/endpoints';
import type { Either } from '../../../../core/either';
import { custom, listCodec, mapCodec, nested, record, text } from '../../../../core/json/codec';
import { DecodeError, isMap, type JsonMap } from '../../../../core/json/decode';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { myLog } from '../../../../core/utils/my_log';
import { CompleteDataRequest } from '../model/adress/adress_request';
import { AdressResponse } from '../model/adress/adress_response';
import { UpdateUserParams } from '../model/update_userParams';
import { Data } from '../model/user/data';
import { User } from '../model/user/user';
import { AuthRepo } from '../../domain/repos/auth_repo';

// The answers' envelopes around the records.
const GuestToken = record({ data: text('data') });
const Message = record({ message: text('message') });
/**
 * Each town stays a plain map instead of becoming a model; the controller reads "_id" and "nameAr"
 * from it directly.
 */
const Towns = record({ data: custom('data', listCodec(mapCodec)) });
const SavedAddress = record({ data: nested('data', AdressResponse) });
/**
 * Two envelopes surround the user's record here: it sits at body.data.data.
 */
const ProfileData = record({ data: nested('data', record({ data: nested('data', Data) })) });

const userOf = (body: unknown): User => User.fromJson(body, 'response');

/** An address's path; an id that makes no single segment would address another resource. */
function addressPath(id: string): string {
  const segment = pathSegment(id);
  // addAddress calls this inside its apiCall closure and before http.send, so a refused id means
  // no request goes out.
  if (segment === undefined) throw new DecodeError('not an address id');
  return `/addresses/${segment}`;
}

export class AuthRepoImpl extends AuthRepo {
  constructor(private readonly http: VornaDio) {
    super();
  }

  /** A new guest identity needs no token: a refused one must not stand in its way. */
  loginGuest(): Promise<Either<ApiErrorModel, string>> {
    return apiCall(async () => {
      const response = await this.http.send('/auth/login-guest', RequestType.post, { anonymous: true });
      return GuestToken.fromJson(response.data, 'response').data;
    });
  }

  /**
   * Serves the first code and a resend alike. The controller keeps metadata.isRegistered from this
   * answer to choose the step after the code check.
   */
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
        (
          await this.http.send('/auth/complete-profile', RequestType.post, {
            body: CompleteDataRequest.toJson(request),
          })
        ).data,
      ),
    );
  }

  async getTowns(): Promise<Either<ApiErrorModel, JsonMap[]>> {
    const result = await apiCall(
      async () => Towns.fromJson((await this.http.send('/towns', RequestType.get)).data, 'response').data,
    );
    if (result.isLeft) myLog(`error: ${result.value.message}`);
    return result;
  }

  async addAddress(request: CompleteDataRequest): Promise<Either<ApiErrorModel, AdressResponse>> {
    const result = await apiCall(async () => {
      const id = request.id;
      const body = CompleteDataRequest.toJson(request);
      // An undefined or empty id creates an address with POST; any other id edits that address
      // with PATCH.
      const response = id
        ? await this.http.send(addressPath(id), RequestType.patch, { body })
        : await this.http.send('/addresses', RequestType.post, { body });
      return SavedAddress.fromJson(response.data, 'response').data;
    });
    if (result.isLeft) myLog(result.value.message);
    return result;
  }

  async updateUser(params: UpdateUserParams): Promise<Either<ApiErrorModel, User>> {
    const result = await apiCall(async () => {
      const body = (
        await this.http.send('/profile', RequestType.put, { body: UpdateUserParams.toJson(params) })
      ).data;
      // The answer has two accepted shapes. With "metadata" the body is a whole user; without it,
      // or with null there, the record is unwrapped from data.data. isMap comes first because body
      // is unknown and its property can't be read before that check.
      if (isMap(body) && body.metadata !== undefined && body.metadata !== null) return User.fromJson(body);
      const data = ProfileData.fromJson(body, 'response').data.data;
      // The user alone, without "metadata": the caller keeps the session's.
      return User.create({ data });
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

  /**
   * The code travels in the body of the DELETE request, not in its path.
   */
  deleteAccount(code: string): Promise<Either<ApiErrorModel, string>> {
    return this.message('/profile/delete-account', RequestType.delete, { code });
  }

  requeestDeleteAccount(): Promise<Either<ApiErrorModel, string>> {
    return this.message('/profile/delete-account-request', RequestType.post);
  }

  /**
   * Shared by the calls whose answer is just a text. With no body given, the options are an empty
   * object without a "body" key; an empty map would still be sent, since it is truthy.
   */
  private message(path: string, type: RequestType, body?: JsonMap): Promise<Either<ApiErrorModel, string>> {
    return apiCall(
      async () =>
        Message.fromJson((await this.http.send(path, type, body ? { body } : {})).data, 'response').message,
    );
  }
}

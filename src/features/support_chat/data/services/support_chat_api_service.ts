import { left, type Either } from '../../../../core/either';
import { isMap } from '../../../../core/json/decode';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { VornaDioError } from '../../../../core/services/remote/vorna_dio_error';
import { myLog } from '../../../../core/utils/my_log';
import { Endpoints } from '../../../../config/statics/endpoints';
import { savedReplyOf, type Reply } from '../models/reply';
import { SendSupportReplyRequest } from '../models/send_support_reply_request';
import { SupportProfileResponse, SupportRepliesResponse } from '../models/support_profile_response';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

export const repliesPerBatch = 10;

/** Runs `work`; a failure is written to the debug log under `label` before it becomes the error value. */
function logged<T>(label: string, work: () => Promise<T>): Result<T> {
  return apiCall(async () => {
    try {
      return await work();
    } catch (error) {
      myLog(`${label}${String(error)}`);
      throw error;
    }
  });
}

/** The REST calls of the support chat. */
export class SupportChatApiService {
  constructor(private readonly http: VornaDio) {}

  getSupportProfile(): Result<SupportProfileResponse> {
    return logged('Support profile error: ', async () => {
      const answer = await this.http.send('/tickets/profile', RequestType.get);
      return SupportProfileResponse.fromJson(answer.data, 'response');
    });
  }

  getSupportRepliesScroll(ticketId: string, cursor: string): Result<SupportRepliesResponse> {
    return Endpoints.getSupportRepliesScroll(ticketId).fold(
      (error) => Promise.resolve(left(error)),
      (path) =>
        logged('Get support replies scroll error: ', async () => {
          const answer = await this.http.send(path, RequestType.get, {
            query: { limit: String(repliesPerBatch), scroll: cursor },
          });
          return SupportRepliesResponse.fromJson(answer.data, 'response');
        }),
    );
  }

  /**
   * Any 2xx means the reply was saved, whether its "ticket" comes as an object or an id, and even
   * when the answer cannot be read: reporting a failure then would invite a second post.
   */
  sendSupportReply(request: SendSupportReplyRequest): Result<Reply | undefined> {
    return logged('Send support reply error: ', async () => {
      try {
        const answer = await this.http.send('/replies', RequestType.post, {
          body: SendSupportReplyRequest.toJson(request),
        });
        return isMap(answer.data) ? savedReplyOf(answer.data.data) : undefined;
      } catch (error) {
        if (error instanceof VornaDioError && error.type === 'badData') return undefined;
        throw error;
      }
    });
  }
}

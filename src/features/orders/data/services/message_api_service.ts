/*
 * Reads and posts the messages of an order's chat over HTTP and reports outcomes as Either values.
 * Both reads go through `batch`, which turns a path that could not be built into a left value
 * without a request, and otherwise fetches and decodes. Posting has a fixed path and its own error
 * handling, because there an unreadable answer is still a success.
 */
import { left, type Either } from '../../../../core/either';
import { decodeOr, nested, record } from '../../../../core/json/codec';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { VornaDioError } from '../../../../core/services/remote/vorna_dio_error';
import { myLog } from '../../../../core/utils/my_log';
import { Endpoints, type RestPath } from '../../../../config/statics/endpoints';
import { Message } from '../models/chat/message';
import { MessagesResponse } from '../models/chat/messages_response';
import { SendMessageRequest } from '../models/chat/send_message_request';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

const SavedMessage = record({ data: nested('data', Message) });

/** The REST calls of an order's chat. */
export class MessageApiService {
  constructor(private readonly http: VornaDio) {}

  getMessages(orderId: string): Result<MessagesResponse> {
    return this.batch(Endpoints.getMessages(orderId), {});
  }

  getMessagesScroll(orderId: string, cursor: string): Result<MessagesResponse> {
    // The cursor is sent even when empty, as `after: ''`, so the query always has the key.
    return this.batch(Endpoints.getMessagesScroll(orderId), { after: cursor });
  }

  /**
   * Any 2xx means the message was saved, even when the answer cannot be read: reporting a
   * failure then would invite the user to post it twice.
   */
  sendMessage(request: SendMessageRequest): Result<Message | undefined> {
    return apiCall(async () => {
      try {
        const answer = await this.http.send('/message', RequestType.post, {
          body: SendMessageRequest.toJson(request),
        });
        // A readable body without a valid message gives undefined here instead of throwing, so the
        // post still ends as a right value.
        return decodeOr(SavedMessage, answer.data, undefined)?.data;
      } catch (error) {
        // This has to be caught inside `apiCall`: once rethrown, the error would come out as a
        // failure. Other errors do take that way.
        if (error instanceof VornaDioError && error.type === 'badData') return undefined;
        myLog(`is error ${String(error)}  `);
        throw error;
      }
    });
  }

  private batch(path: RestPath, query: Record<string, string>): Result<MessagesResponse> {
    return path.fold(
      (error) => Promise.resolve(left(error)),
      (at) =>
        apiCall(async () => {
          const answer = await this.http.send(at, RequestType.get, { query });
          return MessagesResponse.fromJson(answer.data, 'response');
        }),
    );
  }
}

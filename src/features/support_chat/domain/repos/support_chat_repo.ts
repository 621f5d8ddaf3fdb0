import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { Reply } from '../../data/models/reply';
import type { SendSupportReplyRequest } from '../../data/models/send_support_reply_request';
import type {
  SupportProfileResponse,
  SupportRepliesResponse,
} from '../../data/models/support_profile_response';

type Result<T> = Promise<Either<ApiErrorModel, T>>;

/** The user's support ticket: its newest replies, older ones by time, and writing one. */
export abstract class SupportChatRepo {
  abstract getSupportProfile(): Result<SupportProfileResponse>;
  /** The 10 replies just older than `cursor` (an ISO time, or ""), newest first. */
  abstract getSupportRepliesScroll(ticketId: string, cursor: string): Result<SupportRepliesResponse>;
  /** Any 2xx is a saved reply: the reply when the answer holds one, else undefined. */
  abstract sendSupportReply(request: SendSupportReplyRequest): Result<Reply | undefined>;
}

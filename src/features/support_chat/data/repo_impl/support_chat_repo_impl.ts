/*
 * Puts the REST service behind the abstract repository, so the controller can use it without
 * knowing about HTTP.
 */
import { SupportChatRepo } from '../../domain/repos/support_chat_repo';
import type { SendSupportReplyRequest } from '../models/send_support_reply_request';
import type { SupportChatApiService } from '../services/support_chat_api_service';

/** Hands every call to the service unchanged. */
export class SupportChatRepoImpl extends SupportChatRepo {
  constructor(private readonly api: SupportChatApiService) {
    super();
  }

  /**
   * These are arrow-function properties set on each instance, so they keep `this` when passed
   * around.
   */
  getSupportProfile = () => this.api.getSupportProfile();
  getSupportRepliesScroll = (ticketId: string, cursor: string) =>
    this.api.getSupportRepliesScroll(ticketId, cursor);
  sendSupportReply = (request: SendSupportReplyRequest) => this.api.sendSupportReply(request);
}

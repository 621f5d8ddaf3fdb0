/*
 * Checks what the support chat's records accept, reject and fill in when decoding JSON, and how a
 * reply written here is encoded and changes status. Loads are strict and throw on a field of the
 * wrong kind, while `savedReplyOf` turns the same trouble into undefined or an unset ticket.
 */
import { describe, expect, test } from 'vitest';
import { roundTrip } from '../../../../test_support/round_trip';
import { OptimisticSupportReply, Reply, savedReplyOf, supportReplyStatusText } from './reply';
import { SendSupportReplyRequest } from './send_support_reply_request';
import { SupportProfileResponse, SupportRepliesResponse } from './support_profile_response';
import { Ticket } from './ticket';

const ticket = { _id: 't1', user: { _id: 'u1', name: 'أحمد' }, createdAt: '2025-01-05T10:00:00.000Z' };
/**
 * The tests spread this valid reply and replace one field, so a failure can come from that field
 * alone.
 */
const reply = {
  _id: 'r1',
  ticket,
  type: 'admin',
  message: 'أهلاً بك',
  createdAt: '2025-01-05T10:10:00.000Z',
  updatedAt: '2025-01-05T10:10:00.000Z',
};

describe('the support records', () => {
  test('a reply comes back as it came', () => {
    const { once, twice } = roundTrip(Reply, reply);
    expect(twice).toEqual(once);
    expect(Reply.fromJson(reply).ticket?.user?.name).toBe('أحمد');
  });

  test('a ticket whose owner is a bare id holds an owner of that id alone', () => {
    // `toEqual` ignores keys that are undefined, so this holds even if the owner carries other,
    // unset fields.
    expect(Ticket.fromJson({ _id: 't1', user: 'u1' }).user).toEqual({ id: 'u1' });
    expect(() => Ticket.fromJson({ user: 5 })).toThrow();
  });

  test("a reply's ticket as a bare id fails a load, but not the answer to a post", () => {
    expect(() => Reply.fromJson({ ...reply, ticket: 't1' })).toThrow();
    // `savedReplyOf` puts null in place of a ticket that isn't an object before decoding, which
    // the optional field accepts.
    expect(savedReplyOf({ ...reply, ticket: 't1' })).toMatchObject({ id: 'r1', ticket: undefined });
    // "soon" is no date, so the decode fails and the fallback, undefined, comes back instead of an
    // exception.
    expect(savedReplyOf({ ...reply, createdAt: 'soon' })).toBeUndefined();
    expect(savedReplyOf('r1')).toBeUndefined();
  });

  test('a profile without "data" or without "chat" has no ticket; without "replies" no replies', () => {
    expect(SupportProfileResponse.fromJson({}).data).toBeUndefined();
    const profile = SupportProfileResponse.fromJson({ data: {} }).data;
    expect([profile?.chat, profile?.replies]).toEqual([undefined, undefined]);
  });

  test('a batch keeps its "metadata" as it came; one of another kind fails', () => {
    expect(SupportRepliesResponse.fromJson({ data: [reply], metadata: { hasMore: true } }).metadata).toEqual({
      hasMore: true,
    });
    expect(() => SupportRepliesResponse.fromJson({ metadata: 'x' })).toThrow();
  });

  test('a reply written here: its request, its failed copy, its status text', () => {
    expect(SendSupportReplyRequest.toJson({ ticket: 't1', message: 'مرحباً' })).toEqual({
      ticket: 't1',
      message: 'مرحباً',
    });
    const sending: OptimisticSupportReply = {
      id: 'x',
      tempId: 'x',
      message: 'm',
      type: 'user',
      status: 'sending',
    };
    // `copyWith` takes no changes: it gives the same entry, marked failed.
    expect(OptimisticSupportReply.copyWith(sending)).toEqual({ ...sending, status: 'failed' });
    expect(OptimisticSupportReply.fromReply(Reply.fromJson(reply)).status).toBe('sent');
    expect(supportReplyStatusText('sending')).toBe('SupportReplyStatus.sending');
  });
});

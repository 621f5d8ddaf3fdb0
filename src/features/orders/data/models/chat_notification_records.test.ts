/*
 * Checks how chat messages and notifications are read from JSON and written back. The cases feed
 * plain objects to the records and compare fields, encoded output or thrown errors. Absent fields
 * are accepted and stay unset, while a value of the wrong kind fails the decode. The notification
 * cases share one sample object, which they spread instead of changing.
 */
import { describe, expect, test } from 'vitest';
import { roundTrip } from '../../../../test_support/round_trip';
import { Message, OptimisticMessage, messageStatusText } from './chat/message';
import { MessagesResponse } from './chat/messages_response';
import { SendMessageRequest } from './chat/send_message_request';
import { isUnread, NotificationModel } from './notification/notification';
import { NotificationsResponse, notificationsHaveNext } from './response/notifications_response';

describe('a chat message', () => {
  // The sender's one JSON key feeds two fields, so each row states both. The number 7 is neither
  // text nor an object: the decode succeeds and both stay unset.
  test.each<[string, unknown, string | undefined, string | undefined]>([
    ['a sender object fills the sender, not the id', { _id: 'u1', name: 'كريم' }, undefined, 'u1'],
    ['a sender id fills the id, not the sender', 'u1', 'u1', undefined],
    ['a number fills neither', 7, undefined, undefined],
  ])('%s', (_, user, userId, senderId) => {
    const message = Message.fromJson({ _id: 'm', content: 'أهلاً', user });
    expect(message.userId).toBe(userId);
    expect(message.user?.id).toBe(senderId);
  });

  test('a UTC time with milliseconds comes back as the same text; the sender is written as its id', () => {
    const json = {
      _id: 'm',
      content: 'أهلاً',
      user: 'u1',
      createdAt: '2025-01-05T10:00:00.123Z',
      updatedAt: null,
    };
    // `toEqual` tells null from a missing key, so this also pins that the unset `updatedAt` is
    // written as null.
    expect(Message.toJson(Message.fromJson(json))).toEqual(json);
    // An object sender leaves `userId` unset, and `user` is not encoded, so this sender is lost in
    // the first encoding.
    const { once, twice } = roundTrip(Message, { ...json, user: { _id: 'u1' } }, ['user']);
    expect(twice).toEqual(once);
  });

  // Being optional covers an absent value only; a present one of the wrong kind throws instead of
  // becoming unset.
  test.each([
    ['a time that does not parse', { createdAt: 'yesterday' }],
    ['a text of another kind', { content: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => Message.fromJson(json)).toThrow();
  });

  test('no creation time is no time', () => {
    expect(Message.fromJson({ _id: 'm' }).createdAt).toBeUndefined();
  });

  test('a server message is sent with no temporary id; its failed copy keeps every field', () => {
    const sent = OptimisticMessage.fromMessage(Message.fromJson({ _id: 'm', content: 'x' }));
    expect([sent.status, sent.tempId]).toEqual(['sent', undefined]);
    const sending: OptimisticMessage = {
      id: 'temp_1_2',
      tempId: 'temp_1_2',
      content: 'x',
      status: 'sending',
    };
    // `copyWith` takes no new status: its result is failed whatever came in, and the temporary id
    // survives.
    expect(OptimisticMessage.copyWith(sending)).toEqual({ ...sending, status: 'failed' });
    expect(messageStatusText('failed')).toBe('MessageStatus.failed');
  });

  test('a batch without "data" is an empty batch; "data" of another kind fails', () => {
    expect(MessagesResponse.fromJson({}).data).toBeUndefined();
    expect(() => MessagesResponse.fromJson({ data: {} })).toThrow();
    // The list itself is valid here; its element is text where a message object is needed.
    expect(() => MessagesResponse.fromJson({ data: ['m'] })).toThrow();
  });

  test('a new message is written as its text and its order', () => {
    expect(SendMessageRequest.toJson({ content: 'أهلاً', order: 'o1' })).toEqual({
      content: 'أهلاً',
      order: 'o1',
    });
  });
});

describe('a notification', () => {
  const json = {
    _id: 'n1',
    titleAr: 'طلب جديد',
    titleEn: 'New order',
    contentAr: 'نص',
    contentEn: 'Text',
    seen: false,
    metadata: 'o1',
    type: 'order',
    user: 'u1',
    createdAt: '2025-01-05T10:00:00.000Z',
  };

  test('comes back as it came, keys in order', () => {
    const decoded = NotificationModel.fromJson(json);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(NotificationModel.toJson(decoded))).toEqual(Object.keys(json));
    expect(NotificationModel.toJson(decoded)).toEqual(json);
  });

  test('without "seen" is unread', () => {
    expect(isUnread(NotificationModel.fromJson({ _id: 'n1' }))).toBe(true);
    expect(isUnread(NotificationModel.fromJson({ _id: 'n1', seen: true }))).toBe(false);
  });

  // One bad entry rejects the entire list; it is not skipped.
  test('a "metadata" object fails the whole page', () => {
    expect(() => NotificationsResponse.fromJson({ data: [{ ...json, metadata: { id: 'o1' } }] })).toThrow();
  });

  // Page 1 of 3 has more to load, while a missing block or missing numbers must end the paging
  // rather than request another page.
  test.each([
    ['page 1 of 3 goes on', { currentPage: 1, totalPages: 3 }, true],
    ['page 1 of 1 ends', { currentPage: 1, totalPages: 1 }, false],
    ['no block ends', undefined, false],
    ['a block without numbers ends', {}, false],
  ])('the paging block: %s', (_, meta, next) => {
    expect(notificationsHaveNext(NotificationsResponse.fromJson({ data: [], meta }).meta)).toBe(next);
  });
});

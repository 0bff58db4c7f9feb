/*
 * Checks the push records from JSON to value and back: which fields may be absent, which wrong
 * types end in a RecordReadError, and the exact text written. Equality, hashes and copying are
 * covered too, since a message's hash becomes a notification id. The cases share one endpoint
 * object, which they only read or copy, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../app_error.ts';
import { AuthorizationStatus, DataPayload, NotificationPayload, NotificationState, PushEndpoint, RemoteNotificationPayload } from './push.ts';
import { RecordReadError } from './record/index.ts';

/**
 * Holds just the required keys. The missing-key cases below are generated from it, so an optional
 * key added here would produce a case that does not throw.
 */
const endpointJson = { device_token: 'tok', id: 7, platform: 'GCM', vendor_identifier: 'vid', quova_team_id: 1370 };

describe('DataPayload', () => {
  it('reads an empty object as three absent fields and writes the three keys back with null', () => {
    const payload = DataPayload.fromJson({});
    expect([payload.streamId, payload.link, payload.quovaTeamTopicMessageId]).toEqual([null, null, null]);
    // Compares text, because toEqual would not notice a changed key order.
    expect(JSON.stringify(payload.toJson())).toBe('{"stream_id":null,"link":null,"quova_team_topic_message_id":null}');
  });

  it('reads 42.0 as 42 and keeps every value through a write and read', () => {
    const payload = DataPayload.fromJson({ stream_id: 42.0, link: 'https://example.com/a', quova_team_topic_message_id: 9 });
    expect(payload.streamId).toBe(42);
    expect(DataPayload.fromJson(JSON.parse(JSON.stringify(payload.toJson()))).equals(payload)).toBe(true);
  });

  it.each([
    ['a stream id given as a text', { stream_id: '42' }],
    ['a message id given as a truth value', { quova_team_topic_message_id: true }],
    ['a link given as a number', { link: 5 }],
  ])('fails to read %s', (_name, json) => {
    // Nothing is converted: "42" does not become 42, nor true 1. Optional covers absence, not a
    // wrong type.
    expect(() => DataPayload.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('RemoteNotificationPayload', () => {
  // Builds new objects on every call, so equality below cannot come from identity.
  const build = () =>
    new RemoteNotificationPayload({
      data: new DataPayload({ streamId: 42 }),
      notification: new NotificationPayload({ title: '試合開始', body: 'キックオフ' }),
    });

  it('is equal with one hash, a signed 32-bit integer, for the same message', () => {
    const [a, b] = [build(), build()];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // `| 0` wraps to a signed 32-bit integer, so a hash of 2147483648 would come back as
    // -2147483648 and fail here.
    expect(a.hashCode() | 0).toBe(a.hashCode());
    const other = new RemoteNotificationPayload({ data: new DataPayload({ streamId: 43 }), notification: a.notification });
    expect(other.hashCode()).not.toBe(a.hashCode());
  });

  it('writes "data" and then "notification" with "body" before "title"', () => {
    // The builder passes title first, so body leading here shows that the record's field order
    // decides, not the argument order.
    expect(JSON.stringify(build().toJson())).toBe(
      '{"data":{"stream_id":42,"link":null,"quova_team_topic_message_id":null},"notification":{"body":"キックオフ","title":"試合開始"}}',
    );
  });
});

describe('PushEndpoint', () => {
  it('reads the answer of the register request', () => {
    const endpoint = PushEndpoint.fromJson(endpointJson);
    expect([endpoint.deviceToken, endpoint.id, endpoint.platform, endpoint.vendorIdentifier, endpoint.quovaTeamId]).toEqual(['tok', 7, 'GCM', 'vid', 1370]);
  });

  it.each(Object.keys(endpointJson))('fails without "%s"', (key) => {
    const json = Object.fromEntries(Object.entries(endpointJson).filter(([name]) => name !== key));
    expect(() => PushEndpoint.fromJson(json)).toThrow(RecordReadError);
  });

  it('fails on a value of another type', () => {
    expect(() => PushEndpoint.fromJson({ ...endpointJson, id: '7' })).toThrow(RecordReadError);
  });
});

describe('NotificationState', () => {
  it('starts not determined, not loading, without error or endpoint; copyWith sets and clears', () => {
    const initial = NotificationState.initial;
    expect([initial.authorizationStatus, initial.loading, initial.error, initial.pushEndpoint]).toEqual([AuthorizationStatus.notDetermined, false, null, null]);
    const error = new AppError({ message: 'down', type: AppErrorType.server, status: 500 });
    const failed = initial.copyWith({ error, pushEndpoint: PushEndpoint.fromJson(endpointJson) });
    expect(failed.error).toBe(error);
    // An explicit null clears a field, while a key left out keeps its value: the endpoint with id
    // 7 survives.
    const cleared = failed.copyWith({ error: null });
    expect(cleared.error).toBeNull();
    expect(cleared.pushEndpoint?.id).toBe(7);
    // An error compares by identity: a new failure with the same text is a new state.
    expect(failed.copyWith({ error: new AppError({ message: 'down', type: AppErrorType.server, status: 500 }) }).equals(failed)).toBe(false);
  });
});

/*
 * Tests how notification settings are read and flipped. The settings helper wraps item texts into
 * a whole answer, so a bad item is seen to fail the entire list. Kinds the enum does not know
 * become other, whereas the on/off flag must be a real boolean.
 */
import { assert, describe, expect, it } from 'vitest';
import { NotificationkindEnum } from '../../../domain/entities/enums/notificationkind_enum.ts';
import { ArgumentFault, decodeJson, TypeFault } from '../../utils/record.ts';
import { Notifications } from './notifications.ts';

function settings(items: string) {
  return Notifications.fromJson(decodeJson(`{"notifications":[${items}]}`)).notifications;
}

describe('Notifications', () => {
  it.each([
    ['"YELLOW_CARD"', NotificationkindEnum.yellowCard],
    ['"other"', NotificationkindEnum.other],
    ['"HALF_TIME"', NotificationkindEnum.other],
    ['"goal"', NotificationkindEnum.other],
  ])('reads the kind %s', (kind, expected) => {
    expect(settings(`{"user_id":"u1","kind":${kind},"is_enabled":true}`)[0]?.kind).toBe(expected);
  });

  // The error type depends on the field: a wrong or missing boolean gives a TypeFault, a missing
  // enum value an ArgumentFault.
  it.each([
    ['"is_enabled" as a text', '{"user_id":"u1","kind":"GOAL","is_enabled":"true"}', TypeFault],
    ['no "is_enabled"', '{"user_id":"u1","kind":"GOAL"}', TypeFault],
    ['no "kind"', '{"user_id":"u1","is_enabled":true}', ArgumentFault],
  ])('fails the whole list for a setting with %s', (_, bad, kind) => {
    expect(() => settings(`{"user_id":"u1","kind":"START","is_enabled":false},${bad}`)).toThrow(kind);
  });

  it('flips a setting by copy, leaving the original as it was', () => {
    const [goal] = settings('{"user_id":"u1","kind":"GOAL","is_enabled":true}');
    assert.isDefined(goal);
    const off = goal.copyWith({ isEnabled: false });
    expect([off.userId, off.kind, off.isEnabled]).toEqual(['u1', NotificationkindEnum.goal, false]);
    expect(goal.isEnabled).toBe(true);
    // Flipping twice must lead back to an equal record.
    expect(off.copyWith({ isEnabled: true }).equals(goal)).toBe(true);
  });
});

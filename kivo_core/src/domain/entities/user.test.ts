/*
 * Checks the two ways a user's role can fall back: a missing or null role becomes registered,
 * while an unknown one becomes other. It also checks that a written user reads back equal.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../data/utils/record.ts';
import { RoleEnum } from './enums/role_enum.ts';
import { User } from './user.ts';

/**
 * Has no braces and follows the order of the definition, so it can also serve as the expected
 * output.
 */
const base = '"id":"u1","email":"ana@example.com","first_name":"Ana","last_name":"Lima","timezone":"America/Sao_Paulo"';

describe('User', () => {
  it.each([
    ['without "role"', '', RoleEnum.registered],
    ['with "role": null', ',"role":null', RoleEnum.registered],
    ['with an unknown role', ',"role":"SUPERUSER"', RoleEnum.other],
    ['with "role": "PRO"', ',"role":"PRO"', RoleEnum.pro],
  ])('reads %s', (_, role, expected) => {
    expect(User.fromJson(decodeJson(`{${base}${role}}`)).role).toBe(expected);
  });

  it('reads a missing image as null and writes every key in order', () => {
    const user = User.fromJson(decodeJson(`{${base}}`));
    expect(user.imageUrl).toBeNull();
    expect(encodeJson(user)).toBe(`{${base},"role":"REGISTERED","image_url":null}`);
    expect(User.fromJson(decodeJson(encodeJson(user))).equals(user)).toBe(true);
  });
});

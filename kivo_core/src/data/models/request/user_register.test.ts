/*
 * Checks the JSON body of an account registration as one exact text, and that the record can be
 * written but not read.
 */
import { describe, expect, it } from 'vitest';
import { RoleEnum } from '../../../domain/entities/enums/role_enum.ts';
import { encodeJson } from '../../utils/record.ts';
import { UserRegister } from './user_register.ts';

describe('UserRegister', () => {
  it('writes all seven keys, an empty phone included', () => {
    const body = UserRegister({
      email: 'guest@example.com',
      password: 'secret',
      firstName: 'guest',
      lastName: 'guest',
      timezone: 'Europe/Lisbon',
      role: RoleEnum.guest,
      phone: '',
    });
    expect(encodeJson(body)).toBe(
      '{"email":"guest@example.com","password":"secret","first_name":"guest","last_name":"guest",' +
        '"timezone":"Europe/Lisbon","role":"GUEST","phone":""}',
    );
    // The record is declared with json 'write', which leaves out fromJson altogether.
    expect('fromJson' in UserRegister).toBe(false);
  });
});

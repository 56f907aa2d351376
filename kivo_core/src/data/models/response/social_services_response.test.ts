/*
 * Checks that the list of sign-in companies keeps its order and that a single unsupported company
 * makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { SocialServicesEnum } from '../../../domain/entities/enums/social_services_enum.ts';
import { ArgumentFault, decodeJson } from '../../utils/record.ts';
import { SocialServicesResponse } from './social_services_response.ts';

function read(items: string) {
  return SocialServicesResponse.fromJson(decodeJson(`{"social_services":[${items}]}`));
}

describe('SocialServicesResponse', () => {
  it('reads the companies in the order of the answer', () => {
    // APPLE is put before GOOGLE here, unlike in the list of supported values, so sorting by the
    // enum would show up.
    const companies = read('{"company":"APPLE"},{"company":"GOOGLE"},{"company":"FACEBOOK"}').socialServices;
    expect(companies.map((s) => s.company)).toEqual([
      SocialServicesEnum.apple,
      SocialServicesEnum.google,
      SocialServicesEnum.facebook,
    ]);
  });

  // Names match by exact case, so "google" fails just as TWITTER does, while null has a message of
  // its own.
  it.each([
    ['"TWITTER"', '`TWITTER` is not one of the supported values: GOOGLE, APPLE, FACEBOOK'],
    ['"google"', '`google` is not one of the supported values: GOOGLE, APPLE, FACEBOOK'],
    ['null', 'A value must be provided. Supported values: GOOGLE, APPLE, FACEBOOK'],
  ])('fails the whole list for one company %s', (company, message) => {
    const fail = () => read(`{"company":"GOOGLE"},{"company":${company}}`);
    expect(fail).toThrow(ArgumentFault);
    expect(fail).toThrow(message);
  });
});

import { defineRecord, int, text, type RecordType } from '../../utils/record.ts';

// The back end's answer to the e-mail sign-in.
export const TokenUser = defineRecord('TokenUser', {
  accessToken: text(),
  // Seconds, as OAuth token answers count them.
  expiresIn: int(),
  idToken: text(),
  refreshToken: text(),
  tokenType: text(),
  userId: text().key('userId'),
});
export type TokenUser = RecordType<typeof TokenUser>;

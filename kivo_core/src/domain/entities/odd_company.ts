import { defineRecord, text, type RecordType } from '../../data/utils/record.ts';

// A betting company; a null or empty `redirectUrl` means its logo links nowhere.
export const OddCompany = defineRecord('OddCompany', {
  id: text(),
  name: text(),
  imageUrl: text(),
  redirectUrl: text().optional(),
});
export type OddCompany = RecordType<typeof OddCompany>;

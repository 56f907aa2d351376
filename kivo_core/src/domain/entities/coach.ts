/*
 * Reads and writes a coach as three required text fields.
 */
import { defineRecord, text, type RecordType } from '../../data/utils/record.ts';

export const Coach = defineRecord('Coach', {
  id: text(),
  name: text(),
  imageUrl: text(),
});
export type Coach = RecordType<typeof Coach>;

import { defineRecord, text, type RecordType } from '../../data/utils/record.ts';

// Same fields as `Coach`, but a record of its own: the two never compare equal.
export const Country = defineRecord('Country', {
  id: text(),
  name: text(),
  imageUrl: text(),
});
export type Country = RecordType<typeof Country>;

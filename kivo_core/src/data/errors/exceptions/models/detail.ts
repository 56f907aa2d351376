import { defineRecord, text, type RecordType } from '../../../utils/record.ts';

/** The back end's error, such as the code "USER_008" with its message. */
export const Detail = defineRecord('Detail', {
  code: text(),
  message: text(),
});
export type Detail = RecordType<typeof Detail>;

import { defineRecord, nested, type RecordType } from '../../../utils/record.ts';
import { Detail } from './detail.ts';

/** The error body of a 400 answer. */
export const DetailsException = defineRecord('DetailsException', {
  detail: nested(Detail),
});
export type DetailsException = RecordType<typeof DetailsException>;

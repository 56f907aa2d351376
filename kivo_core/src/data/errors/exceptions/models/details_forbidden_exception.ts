/*
 * Declares a record with one nested `Detail`; the exception handler uses null when a body does not
 * fit.
 */
import { defineRecord, nested, type RecordType } from '../../../utils/record.ts';
import { Detail } from './detail.ts';

/** The error body of a 403 answer. */
export const DetailsForbiddenException = defineRecord('DetailsForbiddenException', {
  detail: nested(Detail),
});
export type DetailsForbiddenException = RecordType<typeof DetailsForbiddenException>;

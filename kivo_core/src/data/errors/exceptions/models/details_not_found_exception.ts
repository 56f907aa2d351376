/*
 * Declares a record with one nested `Detail`, which `NotFoundException` carries and includes in
 * its text, hash and equality.
 */
import { defineRecord, nested, type RecordType } from '../../../utils/record.ts';
import { Detail } from './detail.ts';

/** The error body of a 404 answer. */
export const DetailsNotFoundException = defineRecord('DetailsNotFoundException', {
  detail: nested(Detail),
});
export type DetailsNotFoundException = RecordType<typeof DetailsNotFoundException>;

/*
 * Describes a ground; country, capacity and city may be unknown, but id and name are required.
 */
import { defineRecord, int, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Country } from './country.ts';

export const Venue = defineRecord('Venue', {
  id: text(),
  country: nested(Country).optional(),
  name: text(),
  capacity: int().optional(),
  city: text().optional(),
});
export type Venue = RecordType<typeof Venue>;

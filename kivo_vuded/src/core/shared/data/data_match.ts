import { bool, defineRecord, text, type RecordType } from 'kivo_core/data/utils/record';

/** A match id with the favourite flag that the match page returned. */
export const DataMatch = defineRecord('DataMatch', { id: text(), isFavorite: bool() }, { json: 'none' });
export type DataMatch = RecordType<typeof DataMatch>;

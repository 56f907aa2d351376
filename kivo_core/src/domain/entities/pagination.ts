import { defineRecord, int, type RecordType } from '../../data/utils/record.ts';

// The paging figures that every paged answer carries under "pagination_info".
export const Pagination = defineRecord('Pagination', {
  totalObjects: int(),
  totalPages: int(),
});
export type Pagination = RecordType<typeof Pagination>;

import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const ClassificationEvent = defineUnion('ClassificationEvent', {
  /** `competitionsId` is the competition season whose standings are wanted. */
  loadClassifications: { competitionsId: text() },
});
export type ClassificationEvent = UnionType<typeof ClassificationEvent>;

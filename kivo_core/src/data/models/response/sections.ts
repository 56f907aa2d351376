import { NormalSectionsEnum } from '../../../domain/entities/enums/normal_sections_enum.ts';
import { ProSectionsEnum } from '../../../domain/entities/enums/pro_sections_enum.ts';
import { defineRecord, list, strictEnum, type RecordType } from '../../utils/record.ts';

// The sections of the match page that have content for a match.
export const Sections = defineRecord('Sections', {
  mainSections: list(strictEnum(NormalSectionsEnum)),
  proSections: list(strictEnum(ProSectionsEnum)),
});
export type Sections = RecordType<typeof Sections>;

import { defineRecord, list, nested, type RecordType } from '../../data/utils/record.ts';
import { OptionCompanyBet } from './option_company_bet.ts';

// A match's odds, one element per bet option.
export const GroupedBets = defineRecord('GroupedBets', {
  groupedBets: list(nested(OptionCompanyBet)),
});
export type GroupedBets = RecordType<typeof GroupedBets>;

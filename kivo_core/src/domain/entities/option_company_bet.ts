/*
 * Ties one option to the company bets listed under it; an option value outside the enum fails the
 * read.
 */
import { defineRecord, list, nested, strictEnum, type RecordType } from '../../data/utils/record.ts';
import { CompanyBets } from './company_bets.ts';
import { OptionEnum } from './enums/option_enum.ts';

export const OptionCompanyBet = defineRecord('OptionCompanyBet', {
  option: strictEnum(OptionEnum),
  companyBets: list(nested(CompanyBets)),
});
export type OptionCompanyBet = RecordType<typeof OptionCompanyBet>;

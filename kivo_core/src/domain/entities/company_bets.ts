/*
 * Pairs one betting company with its list of simplified bets; a single unreadable bet fails the
 * whole record.
 */
import { defineRecord, list, nested, type RecordType } from '../../data/utils/record.ts';
import { OddCompany } from './odd_company.ts';
import { SimplifiedBet } from './simplified_bet.ts';

export const CompanyBets = defineRecord('CompanyBets', {
  company: nested(OddCompany),
  bets: list(nested(SimplifiedBet)),
});
export type CompanyBets = RecordType<typeof CompanyBets>;

/*
 * Defines the onboarding's steps and the state that holds the current one, starting with the
 * favourite teams. The order of the names matters, since a step's index is its page.
 */
import { defineEnum, defineRecord, member, type EnumType, type RecordType } from 'kivo_core/data/utils/record';

/** The onboarding's steps; a step's index is its page. */
export const OnboardingView = defineEnum('OnboardingView', ['favoriteTeams', 'favoriteCompetition']);
export type OnboardingView = EnumType<typeof OnboardingView>;

export const OnboardingState = defineRecord(
  'OnboardingState',
  { view: member(OnboardingView).withDefault(OnboardingView.favoriteTeams) },
  { json: 'none', copyWith: true },
);
export type OnboardingState = RecordType<typeof OnboardingState>;

/*
 * Declares the onboarding bloc's single event, which carries the step to show.
 */
import { defineUnion, member, type UnionType } from 'kivo_core/data/utils/record';
import { OnboardingView } from './onboarding_state.ts';

export const OnboardingEvent = defineUnion('OnboardingEvent', {
  viewChanged: { view: member(OnboardingView) },
});
export type OnboardingEvent = UnionType<typeof OnboardingEvent>;

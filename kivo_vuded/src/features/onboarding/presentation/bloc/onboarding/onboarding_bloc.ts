import { Bloc } from '@state/bloc.ts';
import { OnboardingEvent } from './onboarding_event.ts';
import { OnboardingState } from './onboarding_state.ts';

/** Which onboarding step is showing; made by the onboarding page for itself. */
export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor() {
    super(OnboardingState());
    this.on(OnboardingEvent.viewChanged, ({ view }, emit) => emit(OnboardingState({ view })));
  }
}

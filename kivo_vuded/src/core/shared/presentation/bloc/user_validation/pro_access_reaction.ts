import { valueEquals } from 'kivo_core/data/utils/record';
import type { User } from 'kivo_core/domain/entities/user';
import { useEffect, useEffectEvent } from 'react';
import type { StateListener } from '@state/bloc_base.ts';
import { useBloc } from '@state/bloc_provider.tsx';
import type { EntryHandle } from '@core/router/app_navigator.ts';
import type { KivoNavigator } from '@core/router/navigator_context.ts';
import { useNavigator } from '@core/router/navigator_context.ts';
import { KivoLoader } from '@core/shared/presentation/dialogs/kivo_loader.tsx';
import { hasProAccess, UserValidationBloc } from './user_validation_bloc.ts';
import type { UserValidationState } from './user_validation_state.ts';

/** Which pair of fields a screen follows: the home screen's Pro tab, or the match page's Pro sections. */
export type ProAccessFields = 'home' | 'detail';

type Phase = 'initial' | 'loading' | 'loaded' | 'error';

const fieldsOf: Record<ProAccessFields, (state: UserValidationState) => { phase: Phase; user: User | null }> = {
  home: (state) => ({ phase: state.status.name, user: state.userHome }),
  detail: (state) => ({ phase: state.statusDetail.name, user: state.userDetail }),
};

/**
 * The reaction to one screen's reads: the loader while reading; then the Pro
 * content for a user with Pro access, or else (and after a failed read) the
 * Pro information page. The loader is closed through its own handle, so a
 * dialog or page that came on top meanwhile stays.
 */
export function proAccessReaction(
  navigator: KivoNavigator,
  fields: ProAccessFields,
  onProAccess: (state: UserValidationState) => void,
): StateListener<UserValidationState> {
  let loader: EntryHandle | undefined;
  const closeLoader = () => {
    loader?.close();
    loader = undefined;
  };
  return (state, previous) => {
    const now = fieldsOf[fields](state);
    const before = fieldsOf[fields](previous);
    if (now.phase === before.phase && valueEquals(now.user, before.user)) return;
    switch (now.phase) {
      case 'initial':
        return;
      case 'loading':
        if (!loader?.isOpen) loader = KivoLoader.show(navigator, { autoDismiss: false });
        return;
      case 'loaded':
        closeLoader();
        if (now.user === null) return;
        if (hasProAccess(now.user)) onProAccess(state);
        else void navigator.push('validation_pro');
        return;
      case 'error':
        closeLoader();
        void navigator.push('validation_pro');
        return;
    }
  };
}

/** Attaches the Pro access reaction to the shared `UserValidationBloc` while the screen is shown. */
export function useProAccessReaction(fields: ProAccessFields, onProAccess: (state: UserValidationState) => void): void {
  const navigator = useNavigator();
  const bloc = useBloc(UserValidationBloc);
  const onAccess = useEffectEvent(onProAccess);
  useEffect(
    () => bloc.subscribe(proAccessReaction(navigator, fields, (state) => onAccess(state))),
    [bloc, navigator, fields],
  );
}

/*
 * Renders small component trees against a counting holder to check how providers, selectors and
 * listeners tie a holder to React. The holder is either made by a provider, which then also closes
 * it, or built by the test and changed from outside through `set`. Those changes go through `act`,
 * so that React has settled before the assertions look at the recorded calls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocListener, changed } from './bloc_listener.tsx';
import { BlocProvider, useBloc } from './bloc_provider.tsx';
import { useBlocSelector } from './bloc_selector.ts';
import { Cubit } from './cubit.ts';

interface Profile {
  name: string;
  tags: string[];
  visits: number;
}

class ProfileCubit extends Cubit<Profile> {
  static made = 0;
  constructor() {
    super({ name: 'Ana', tags: ['a'], visits: 0 });
    ProfileCubit.made++;
  }
  set(change: Partial<Profile>) {
    // Fields left out of `change` keep their references, so a change of `visits` alone hands on
    // the same `tags` array.
    this.emit({ ...this.state, ...change });
  }
}

class OtherCubit extends Cubit<number> {}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  ProfileCubit.made = 0;
});

const renders = vi.fn();
function Tags() {
  const tags = useBlocSelector(ProfileCubit, (state) => state.tags);
  renders(tags);
  return <p>{tags.join(',')}</p>;
}

describe('state-holder bindings', () => {
  it('makes a lazy holder on first use, an eager one at mount, and closes what it made on removal', async () => {
    const lazy = render(
      <BlocProvider type={ProfileCubit} create={() => new ProfileCubit()}>
        <span />
      </BlocProvider>,
    );
    expect(ProfileCubit.made).toBe(0);
    lazy.unmount();

    let cubit: ProfileCubit | undefined;
    const eager = render(
      <BlocProvider type={ProfileCubit} create={() => (cubit = new ProfileCubit())} lazy={false}>
        <span />
      </BlocProvider>,
    );
    expect(ProfileCubit.made).toBe(1);
    eager.unmount();
    // `unmount` only queues the close as a microtask, so one turn of the queue must pass before
    // `isClosed` can be true.
    await Promise.resolve();
    expect(cubit!.isClosed).toBe(true);
  });

  it('rebuilds a selector only when the selected value changes by value', () => {
    renders.mockClear();
    const cubit = new ProfileCubit();
    render(
      <BlocProvider type={ProfileCubit} value={cubit}>
        <Tags />
      </BlocProvider>,
    );
    act(() => cubit.set({ visits: 1 }));
    // A new array with equal content: it differs by reference only, so the selector's held value
    // stays and `Tags` is not drawn again.
    act(() => cubit.set({ tags: ['a'] }));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cubit.set({ tags: ['a', 'b'] }));
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('runs a listener only when its predicate holds on the selected values', () => {
    const cubit = new ProfileCubit();
    const heard = vi.fn();
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={changed<Profile>((s) => s.tags)}
        listener={(state, previous) => heard(previous.tags, state.tags)}
      />,
    );
    act(() => cubit.set({ visits: 2 }));
    // `name` changes here but `tags` stays equal by value, so the predicate rejects it; only the
    // step from `['a']` to `['b']` is heard.
    act(() => cubit.set({ tags: ['a'], name: 'Bia' }));
    act(() => cubit.set({ tags: ['b'] }));
    expect(heard.mock.calls).toEqual([[['a'], ['b']]]);
  });

  it('names the missing type when no provider supplies it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reads() {
      // The lookup compares classes by identity, passes the `ProfileCubit` supplier and throws at
      // the end of the chain.
      useBloc(OtherCubit);
      return null;
    }
    expect(() =>
      render(
        <BlocProvider type={ProfileCubit} create={() => new ProfileCubit()}>
          <Reads />
        </BlocProvider>,
      ),
    ).toThrow('No BlocProvider<OtherCubit>');
  });
});

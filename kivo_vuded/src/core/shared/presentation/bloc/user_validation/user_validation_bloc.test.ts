/*
 * Checks the Pro access rule, the bloc that reads the user again for each tap, and the reaction
 * that turns its states into a loader and navigation. The fake repository holds a read open until
 * the test releases it, so the loading stage can be looked at and overlapping reads can be
 * arranged. The usual order is to add an event, flush so that the read is waiting, then release
 * it. The reaction tests run on a real AppNavigator and compare its stack of entries.
 */
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { User } from 'kivo_core/domain/entities/user';
import { describe, expect, it } from 'vitest';
import { AppNavigator, type RouteDefinition, type StackEntry } from '@core/router/app_navigator.ts';
import { proAccessReaction } from './pro_access_reaction.ts';
import { hasProAccess, UserValidationBloc } from './user_validation_bloc.ts';
import { UserValidationEvent } from './user_validation_event.ts';
import { UserDetailStatus, UserValidationState, UserValidationStatus } from './user_validation_state.ts';

/**
 * Nothing here varies but the role, so two users of the same role are equal by value; the test
 * with an equal record relies on that.
 */
const user = (role: RoleEnum) =>
  User({ id: `u-${role.name}`, email: 'a@kivo.test', firstName: 'Ana', lastName: 'S', timezone: 'UTC', role });

/** The back end's answers to "users/me/", one per read; each waits until `release` is called. */
class FakeUsers {
  readonly answers: (User | Error)[] = [];
  /**
   * One function per waiting read, oldest first.
   */
  readonly pending: (() => void)[] = [];

  userInfo = () =>
    new Promise<User>((resolve, reject) => {
      // The answer is picked when the read starts, not when it is released, so answers match reads
      // in call order. A read with no answer left is rejected and ends as a failed one.
      const answer = this.answers.shift() ?? new Error('no answer');
      this.pending.push(() => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });

  async release(): Promise<void> {
    // Settles the oldest waiting read, then lets the handler emit. With nothing waiting it settles
    // nothing, which is why tests flush after adding an event.
    this.pending.shift()?.();
    await flush();
  }
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const route = (name: string): RouteDefinition => ({ name, path: `/${name}`, transition: 'slide', build: () => null });
/**
 * Routes are described by location, but every dialog reads just 'dialog', so the stack alone
 * cannot tell the loader from another dialog.
 */
const describeEntry = (entry: StackEntry) =>
  entry.kind === 'route' ? entry.location : entry.kind === 'dialog' ? 'dialog' : entry.kind;

function setUp(...answers: (User | Error)[]) {
  const users = new FakeUsers();
  users.answers.push(...answers);
  const bloc = new UserValidationBloc(users);
  const seen: UserValidationState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, users, seen };
}

describe('the Pro access rule', () => {
  // Access is membership of a fixed set of roles, so a role outside it is refused.
  it.each([
    [RoleEnum.pro, true],
    [RoleEnum.admin, true],
    [RoleEnum.manager, true],
    [RoleEnum.registered, false],
    [RoleEnum.guest, false],
    [RoleEnum.other, false],
  ])('%s has access: %s', (role, access) => {
    expect(hasProAccess(user(role))).toBe(access);
  });
});

describe('UserValidationBloc', () => {
  it('reads for the home screen without touching the match page fields, and keeps the record on a failure', async () => {
    const { bloc, users, seen } = setUp(user(RoleEnum.pro), KivoException.networkException());
    bloc.add(UserValidationEvent.getUser());
    await flush();
    await users.release();
    bloc.add(UserValidationEvent.getUser());
    await flush();
    await users.release();
    expect(seen.map((s) => s.status)).toEqual([
      UserValidationStatus.loading,
      UserValidationStatus.loaded,
      UserValidationStatus.loading,
      UserValidationStatus.error,
    ]);
    // The failed read changes `status` alone, so the user of the first read is still there. The
    // match page fields are expected at their defaults.
    expect(bloc.state).toEqual(
      UserValidationState({ status: UserValidationStatus.error, userHome: user(RoleEnum.pro) }),
    );
  });

  it('reads for a match page section with its index in one state, leaving the home fields alone', async () => {
    const { bloc, users, seen } = setUp(user(RoleEnum.admin));
    bloc.add(UserValidationEvent.getUserDetail({ indexAction: 3 }));
    await flush();
    await users.release();
    // User and index come in the same emit as `loaded`, so a listener that opens the section on
    // that state never sees the index of an earlier tap.
    expect(seen.at(-1)).toEqual(
      UserValidationState({ statusDetail: UserDetailStatus.loaded, userDetail: user(RoleEnum.admin), indexAction: 3 }),
    );
    expect(String(UserValidationEvent.getUserDetail({ indexAction: 3 }))).toBe(
      'UserValidationEvent.getUserDetail(indexAction: 3)',
    );
  });

  it('on the match page acts on the last section tapped, whichever read answers first', async () => {
    const { bloc, users, seen } = setUp(user(RoleEnum.pro), user(RoleEnum.pro));
    bloc.add(UserValidationEvent.getUserDetail({ indexAction: 2 }));
    await flush();
    bloc.add(UserValidationEvent.getUserDetail({ indexAction: 3 }));
    await flush();
    // The first release answers the read for section 2, whose handler the second tap has already
    // cancelled, so its emit is dropped. The second release answers the read for section 3.
    await users.release();
    await users.release();
    // The index is still 0 while loading because it is set together with the result. The second
    // tap's `loading` equals the current state and is not emitted again, which leaves two states
    // for two taps.
    expect(seen.map((s) => [s.statusDetail.name, s.indexAction])).toEqual([
      ['loading', 0],
      ['loaded', 3],
    ]);
  });

  it('gives every tap its own result, even for an equal record', async () => {
    const { bloc, users, seen } = setUp(user(RoleEnum.registered), user(RoleEnum.registered));
    for (let i = 0; i < 2; i++) {
      bloc.add(UserValidationEvent.getUser());
      await flush();
      await users.release();
    }
    // The two `loaded` states are equal, but the `loading` between them makes the second one a
    // change, so listeners hear of both taps.
    expect(seen.filter((s) => s.status === UserValidationStatus.loaded)).toHaveLength(2);
  });
});

describe('the Pro access reaction', () => {
  function withScreen(fields: 'home' | 'detail', ...answers: (User | Error)[]) {
    const { bloc, users } = setUp(...answers);
    const navigator = new AppNavigator({
      routes: [route('home'), route('validation_pro')],
      initialLocation: '/home',
    });
    const opened: number[] = [];
    // `opened` notes the index in the state at the moment Pro access is granted. Home reads never
    // set it, so they note the default 0.
    bloc.subscribe(proAccessReaction(navigator, fields, (state) => opened.push(state.indexAction)));
    const stack = () => navigator.getEntries().map(describeEntry);
    return { bloc, users, navigator, opened, stack };
  }

  // The columns are the role, the stack after the read and the indexes noted on access. A manager
  // leaves '/home' alone and notes 0; a registered user gets the information page on top and notes
  // nothing.
  it.each([
    [RoleEnum.pro, ['/home'], [0]],
    [RoleEnum.manager, ['/home'], [0]],
    [RoleEnum.registered, ['/home', '/validation_pro'], []],
    [RoleEnum.guest, ['/home', '/validation_pro'], []],
  ])(
    'shows the loader while reading, then for %s leaves %j and opens the Pro content %j',
    async (role, after, opened) => {
      const screen = withScreen('home', user(role));
      screen.bloc.add(UserValidationEvent.getUser());
      await flush();
      // The read is still waiting here, so the dialog on the stack is the loader.
      expect(screen.stack()).toEqual(['/home', 'dialog']);
      await screen.users.release();
      expect(screen.stack()).toEqual(after);
      expect(screen.opened).toEqual(opened);
    },
  );

  it('after a failed read closes the loader and opens the Pro information page', async () => {
    const screen = withScreen('home', KivoException.internalServerException());
    screen.bloc.add(UserValidationEvent.getUser());
    await flush();
    await screen.users.release();
    // No dialog is left between the two pages: the loader is closed before the page is pushed.
    expect(screen.stack()).toEqual(['/home', '/validation_pro']);
  });

  it('closes its own loader only: a dialog that came on top meanwhile stays', async () => {
    const screen = withScreen('home', user(RoleEnum.pro));
    screen.bloc.add(UserValidationEvent.getUser());
    await flush();
    const toast = screen.navigator.showDialog('toast');
    await screen.users.release();
    expect(screen.stack()).toEqual(['/home', 'dialog']);
    // The stack above would look the same had the toast been closed and the loader left, so the
    // toast's own handle settles which dialog remains.
    expect(toast.isOpen).toBe(true);
  });

  it("on the match page opens the asked section, and ignores the home screen's reads", async () => {
    const screen = withScreen('detail', user(RoleEnum.registered), user(RoleEnum.admin));
    screen.bloc.add(UserValidationEvent.getUser());
    await flush();
    await screen.users.release();
    // A registered user would have brought up the information page had this reaction followed the
    // home fields.
    expect(screen.stack()).toEqual(['/home']);

    screen.bloc.add(UserValidationEvent.getUserDetail({ indexAction: 3 }));
    await flush();
    await screen.users.release();
    expect(screen.stack()).toEqual(['/home']);
    expect(screen.opened).toEqual([3]);
  });

  it('takes a role changed on the server at the next tap', async () => {
    const screen = withScreen('home', user(RoleEnum.registered), user(RoleEnum.pro));
    screen.bloc.add(UserValidationEvent.getUser());
    await flush();
    await screen.users.release();
    // Leaves the information page that the first read opened, so that the final stack shows the
    // effect of the second read alone.
    screen.navigator.pop();
    screen.bloc.add(UserValidationEvent.getUser());
    await flush();
    await screen.users.release();
    expect(screen.stack()).toEqual(['/home']);
    // The second tap reads the user again instead of reusing the registered one still held in
    // `userHome`, so the new role counts at once.
    expect(screen.opened).toEqual([0]);
  });
});

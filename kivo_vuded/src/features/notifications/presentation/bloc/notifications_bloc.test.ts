/*
 * Tests the notifications bloc against a fake repository whose switch calls stay open until the
 * test settles them. That makes both halves of a switch visible: the state emitted before the
 * server answers, and the one after it agrees or refuses. Each test loads a list through `loaded`,
 * adds events, flushes the microtasks and then reads the bloc's state or the recorded calls.
 */
import { NotificationkindEnum as K } from 'kivo_core/domain/entities/enums/notificationkind_enum';
import { Notification } from 'kivo_core/domain/entities/notification';
import type { INotificationsRepository } from 'kivo_core/domain/repositories/i_notifications_repository';
import { describe, expect, it } from 'vitest';
import { NotificationsBloc } from './notifications_bloc.ts';
import { NotificationsEvent } from './notifications_event.ts';
import { isKindOn, NotificationsError, NotificationsStatus } from './notifications_state.ts';
import { missing } from '@test/missing.ts';

/**
 * The bloc works through promises without timers, so yielding 20 microtask turns lets its handlers
 * run as far as they can. A switch then stands at its unsettled repository call.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const entry = (kind: K, isEnabled: boolean) => Notification({ userId: 'u1', kind, isEnabled });

/** A repository whose switch calls wait until the test settles them. */
class FakeRepository implements INotificationsRepository {
  /**
   * An Error here makes the load fail; a list makes it succeed.
   */
  list: readonly Notification[] | Error = [];
  readonly calls: string[] = [];
  /**
   * One entry per switch call, in call order, so `pending[0]` settles the first switch made.
   */
  readonly pending: Array<{ resolve: () => void; reject: () => void }> = [];
  async fetchNotifications() {
    // Thrown inside an async method, the error reaches the bloc as a rejected promise, as a failed
    // request would.
    if (this.list instanceof Error) throw this.list;
    return this.list;
  }
  enableNotification(kind: K) {
    return this.#call(`on ${kind.name}`);
  }
  disableNotification(kind: K) {
    return this.#call(`off ${kind.name}`);
  }
  #call(name: string): Promise<true> {
    // The call is recorded before its promise settles, so a test can check `calls` without
    // answering it.
    this.calls.push(name);
    return new Promise<true>((resolve, reject) =>
      this.pending.push({ resolve: () => resolve(true), reject: () => reject(new Error('refused')) }),
    );
  }
}

async function loaded(list: readonly Notification[] | Error) {
  const repository = new FakeRepository();
  // The list must be in place before the load event is added, since the bloc's fetch reads it.
  repository.list = list;
  const bloc = new NotificationsBloc(repository);
  bloc.add(NotificationsEvent.notificationsRequested());
  await flush();
  return { bloc, repository };
}

/**
 * One flag per offered kind, in the order of `settings`, not in the order of the loaded list.
 */
const shown = (bloc: NotificationsBloc) => bloc.state.settings.map((kind) => isKindOn(bloc.state.notifications, kind));

describe('NotificationsBloc', () => {
  it('offers the six kinds in order whatever the server sends; corner and other entries stay in the list', async () => {
    const { bloc } = await loaded([entry(K.corner, true), entry(K.other, true), entry(K.goal, true)]);
    expect(bloc.state.settings.map((k) => k.name)).toEqual([
      'start',
      'end',
      'penalty',
      'goal',
      'yellowCard',
      'redCard',
    ]);
    expect(bloc.state.status).toBe(NotificationsStatus.loaded);
    expect(bloc.state.notifications).toHaveLength(3);
    // Only goal, the fourth offered kind, is on. Corner and other are enabled in the list too, but
    // have no place among the six flags.
    expect(shown(bloc)).toEqual([false, false, false, true, false, false]);
  });

  it('a failed load leaves every kind off; a switch still calls the server', async () => {
    const { bloc, repository } = await loaded(new Error('down'));
    expect(bloc.state.status).toBe(NotificationsStatus.error);
    expect(shown(bloc).every((on) => !on)).toBe(true);
    // The list is still empty after the failed load, so switching off changes no entry, yet the
    // repository is called all the same.
    bloc.add(NotificationsEvent.notificationDisabled({ notificationKind: K.goal }));
    await flush();
    expect(repository.calls).toEqual(['off goal']);
  });

  it.each([
    ['on', K.goal, [entry(K.goal, false)], true],
    ['off', K.goal, [entry(K.goal, true)], false],
    // The server's list has no entry of the kind: it gains one.
    ['on', K.redCard, [entry(K.goal, true)], true],
  ] as const)('switching %s %s moves at once and stays after the server agrees', async (direction, kind, list, on) => {
    // In the third case the list holds only goal; after the switch it holds goal and redCard, both
    // enabled.
    const { bloc, repository } = await loaded(list);
    bloc.add(
      direction === 'on'
        ? NotificationsEvent.notificationEnabled({ notificationKind: kind })
        : NotificationsEvent.notificationDisabled({ notificationKind: kind }),
    );
    // This flush stops at the open repository call, so the next two checks see the state shown
    // ahead of the answer.
    await flush();
    expect(isKindOn(bloc.state.notifications, kind)).toBe(on);
    expect(bloc.state.status).toBe(NotificationsStatus.loading);
    (repository.pending[0] ?? missing('a pending switch')).resolve();
    await flush();
    expect(isKindOn(bloc.state.notifications, kind)).toBe(on);
    expect(bloc.state.status).toBe(NotificationsStatus.loaded);
    expect(bloc.state.error).toBe(NotificationsError.none);
  });

  it.each([
    ['on', NotificationsError.failedToEnableNotification, false],
    ['off', NotificationsError.failedToDisableNotification, true],
  ] as const)(
    'a refused switch %s moves only its own kind back and names the direction',
    async (direction, error, was) => {
      // `was` is the flag before the switch and the one expected after the refusal: for 'on' goal
      // goes false, true, false; for 'off' it goes true, false, true.
      const { bloc, repository } = await loaded([entry(K.goal, was), entry(K.start, false)]);
      const add = (kind: K) =>
        bloc.add(
          direction === 'on'
            ? NotificationsEvent.notificationEnabled({ notificationKind: kind })
            : NotificationsEvent.notificationDisabled({ notificationKind: kind }),
        );
      add(K.goal);
      // A second switch starts while the first is still open. The refusal must work on the latest
      // list, because restoring the list from before the goal switch would also undo this one.
      bloc.add(NotificationsEvent.notificationEnabled({ notificationKind: K.start }));
      await flush();
      (repository.pending[0] ?? missing('a pending switch')).reject();
      await flush();
      expect(isKindOn(bloc.state.notifications, K.goal)).toBe(was);
      expect(isKindOn(bloc.state.notifications, K.start)).toBe(true);
      expect(bloc.state).toMatchObject({ error, status: NotificationsStatus.error });
      // The next switch sets the error back to none first, so a second refusal is told again.
      add(K.goal);
      // The new call is left unsettled, so the state read here is the one emitted before the
      // server's answer.
      await flush();
      expect(bloc.state.error).toBe(NotificationsError.none);
    },
  );
});

/*
 * Checks the notification and banner repositories in two suites. The first scripts answers and
 * compares the requests sent, the values returned and the exceptions thrown; its table of calls is
 * shared by several tests. The second works on the server's sample data, where a switch changes
 * what the next read returns.
 */
import { describe, expect, it } from 'vitest';
import { BannerEnum } from '../../domain/entities/enums/banner_enum.ts';
import { NotificationkindEnum } from '../../domain/entities/enums/notificationkind_enum.ts';
import { BannerApi } from '../apis/banner_api.ts';
import { NotificationkindEnumEX, NotificationsApi } from '../apis/notifications_api.ts';
import {
  FAILURES,
  callNamed,
  expectSent,
  failureOf,
  rows,
  sampleWorld,
  type RestCall,
} from '../../testing/rest_calls.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { NotFoundException } from '../errors/exceptions/kivo_exception.ts';
import { BannersResponse } from '../models/response/banners_response.ts';
import { BannerRepository } from './banner_repository.ts';
import { NotificationsRepository } from './notifications_repository.ts';

describe('NotificationsRepository and BannerRepository', () => {
  const h = useStandIn();
  const handler = new ExceptionHandlerImp();
  const notifications = new NotificationsRepository(NotificationsApi, handler);
  const banners = new BannerRepository(BannerApi, handler);

  // Rows are run as a whole by the request test and picked by name through `callNamed` in others,
  // so renaming a row means changing those lookups as well.
  const calls: RestCall[] = [
    {
      name: 'the settings',
      run: () => notifications.fetchNotifications(),
      method: 'GET',
      path: 'notifications/',
      reply: { notifications: [] },
    },
    {
      name: 'switching yellow cards on',
      // The reply carries a body, while the row for switching off is answered with null; both have
      // to be accepted.
      run: () => notifications.enableNotification(NotificationkindEnum.yellowCard),
      method: 'PUT',
      path: 'notifications/YELLOW_CARD/',
      reply: { kind: 'YELLOW_CARD' },
    },
    {
      name: 'switching them off on the same path',
      run: () => notifications.disableNotification(NotificationkindEnum.yellowCard),
      method: 'DELETE',
      path: 'notifications/YELLOW_CARD/',
      reply: null,
    },
    {
      name: 'switching the catch-all by its own name',
      // Unlike the other kinds, `other` has a lower-case wire name, and the path must keep it as
      // it is.
      run: () => notifications.enableNotification(NotificationkindEnum.other),
      method: 'PUT',
      path: 'notifications/other/',
      reply: null,
    },
    {
      name: 'the banners',
      run: () => banners.fetchBanners(),
      method: 'GET',
      path: 'banners/',
      reply: { banners: [] },
    },
  ];

  it.each(rows(calls))('sends %s', async (_, call) => {
    await expectSent(h, call);
  });

  // The order follows `NotificationkindEnum.values`, so adding or moving a kind there changes this
  // list.
  it('puts each kind in the path by its wire name', () => {
    expect(NotificationkindEnum.values.map(NotificationkindEnumEX.getKindId)).toEqual([
      'START',
      'END',
      'PENALTY',
      'GOAL',
      'CORNER',
      'YELLOW_CARD',
      'RED_CARD',
      'other',
    ]);
  });

  // A switch is judged by its status alone. Neither an empty answer nor a text such as `ok`, which
  // is not JSON, may turn a success into a failure.
  it.each([
    ['an empty 204', { status: 204 }],
    ['a 200 with a text body', { status: 200, text: 'ok' }],
  ])('yields true for a switch answered with %s', async (_, reply) => {
    await h.control.script({ method: 'PUT', path: '/dev/api/v1/notifications/GOAL/', ...reply });
    expect(await notifications.enableNotification(NotificationkindEnum.goal)).toBe(true);
  });

  it('yields the whole banners answer', async () => {
    const body = { banners: [{ image_url: 'x', section: 'SPLASH', clickable: false }] };
    // Reuses the table row and replaces only its reply. The result equals the complete answer
    // object, whereas `fetchNotifications` hands out just the inner list.
    expect(await expectSent(h, { ...callNamed(calls, 'the banners'), reply: body })).toEqual(
      BannersResponse.fromJson(body),
    );
  });

  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    expect(await failureOf(h, callNamed(calls, 'switching yellow cards on'), status, body)).toBeInstanceOf(type);
    // Puts the server back to its start between the two calls, so the second failure is scripted
    // on a clean state.
    await h.control.reset();
    expect(await failureOf(h, callNamed(calls, 'the banners'), status, body)).toBeInstanceOf(type);
  });
});

describe('NotificationsRepository and BannerRepository against the sample world', () => {
  const h = useStandIn();
  const handler = new ExceptionHandlerImp();
  const notifications = new NotificationsRepository(NotificationsApi, handler);
  const banners = new BannerRepository(BannerApi, handler);
  // Fetches the settings anew on each call, so the checks see what the server holds after a switch
  // and not merely what the switch returned.
  const enabled = async () =>
    (await notifications.fetchNotifications()).filter((n) => n.isEnabled).map((n) => n.kind.wire);

  it('reads the settings of the user and switches one kind at a time', async () => {
    const userId = await sampleWorld(h);
    const all = await notifications.fetchNotifications();
    // The settings come in the order of the enum, and `other` is not among them.
    expect(all.map((n) => n.kind)).toEqual(NotificationkindEnum.values.filter((k) => k !== NotificationkindEnum.other));
    expect(all.every((n) => n.userId === userId)).toBe(true);
    expect(await enabled()).toEqual(['START', 'END', 'GOAL', 'RED_CARD']);
    expect(await notifications.enableNotification(NotificationkindEnum.corner)).toBe(true);
    expect(await notifications.disableNotification(NotificationkindEnum.goal)).toBe(true);
    // Starting from START, END, GOAL and RED_CARD, corner was switched on and goal off. CORNER
    // takes its place in the enum order, before RED_CARD, and the kinds not touched stay as they
    // were.
    expect(await enabled()).toEqual(['START', 'END', 'CORNER', 'RED_CARD']);
    // The request for `other` can be sent, as the first suite shows, but the sample world has no
    // such setting and answers not found.
    await expect(notifications.enableNotification(NotificationkindEnum.other)).rejects.toBeInstanceOf(
      NotFoundException,
    );
  });

  it('reads banners of every place, with and without an address', async () => {
    await sampleWorld(h);
    const { banners: list } = await banners.fetchBanners();
    // Sets are compared, so several banners may share a place and their order is free; what counts
    // is that each place except `none` occurs.
    expect(new Set(list.map((b) => b.section))).toEqual(
      new Set(BannerEnum.values.filter((s) => s !== BannerEnum.none)),
    );
    expect(list.filter((b) => !b.clickable).every((b) => b.redirectUrl === null)).toBe(true);
    // A clickable banner with a null address gives undefined from `?.`, which makes `every` false,
    // so a missing address fails as well as one with another scheme.
    expect(list.filter((b) => b.clickable).every((b) => b.redirectUrl?.startsWith('https://'))).toBe(true);
  });
});

import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { InternalServerException } from '../../data/errors/exceptions/kivo_exception.ts';
import { accounts } from '../../testing/accounts.ts';
import { UsersUseCaseImp } from './users_usecase.ts';

const config = (os: string, build: number) => ({
  operating_system: os,
  minimum_version: '2.0.0',
  build_number: build,
  app_download_url: 'https://store.kivo.test',
});

describe('UsersUseCaseImp.validateApplicationVersion', () => {
  const h = useStandIn();
  const check = async (build: string) => {
    const { authentication, device, deviceInfo } = accounts(h);
    deviceInfo.build = build;
    return { deviceInfo, allowed: await new UsersUseCaseImp(authentication, device).validateApplicationVersion() };
  };

  it('lets every build run on an empty list, without reading the installed build', async () => {
    await h.control.reset('default', { options: { mobileConfigs: [] } });
    const { deviceInfo, allowed } = await check('not-a-number');
    expect(allowed).toBe(true);
    expect(deviceInfo.buildReads).toBe(0);
  });

  it.each([
    ['119', false],
    ['120', true],
  ])('compares build %s with the entry for the platform', async (build, expected) => {
    // The fake device is an Android one, so the entry with 120 decides: 119 is refused and 120
    // passes. The iOS entry comes first with 1, and would let 119 through if the platform were
    // ignored.
    await h.control.reset('default', { options: { mobileConfigs: [config('IOS', 1), config('ANDROID', 120)] } });
    expect((await check(build)).allowed).toBe(expected);
  });

  it('passes on a failed configuration request', async () => {
    await h.control.script({ method: 'GET', path: '/dev/api/v1/login/mobile-configs/', status: 500 });
    // The failure rejects the check instead of turning into true or false.
    await expect(check('1')).rejects.toBeInstanceOf(InternalServerException);
  });
});

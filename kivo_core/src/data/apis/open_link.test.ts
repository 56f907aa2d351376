/*
 * Checks openLink, both directly and through the repositories and use case that lead to it: which
 * addresses reach the platform, in which mode, and what becomes of the rest. FakeLinkOpener
 * records its calls in order and the developer log is redirected to an array, so both can be
 * asserted. The log and the installed opener are shared settings, so they are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeveloperLog } from '../../platform/developer_log.ts';
import { FakeLinkOpener } from '../../testing/fakes/fake_link_opener.ts';
import { setLinkOpener } from '../../platform/link_opener.ts';
import { CHANNEL_PAGE_URL, ProfileUseCaseImpl } from '../../domain/usecase/profile_usecase.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { BannerRepository } from '../repositories/banner_repository.ts';
import { ProfileRepository } from '../repositories/profile_repository.ts';
import { FormatException } from '../utils/failures.ts';
import { BannerApi } from './banner_api.ts';
import { openLink } from './open_link.ts';
import { ProfileApi } from './profile_api.ts';

const ADDRESS = 'https://kivoreved.com/pro';

describe('openLink', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    // setDeveloperLog returns the log it replaces, which restore puts back. Both log and error
    // write to one array, so empty logs mean that neither was used.
    const previous = setDeveloperLog({ log: (m) => logs.push(m), error: (m) => logs.push(m) });
    restore = () => setDeveloperLog(previous);
  });
  afterEach(() => {
    restore();
    setLinkOpener(undefined);
  });

  // Each row gives the platform, the answers to successive canOpen calls and the calls expected.
  // In the second row iOS asks for the default mode and gets no, asks again and gets yes, and so
  // opens with externalApplication.
  it.each([
    ['iOS, can open: default mode, no second test', true, [true], ['canOpen', 'open platformDefault']],
    ['iOS, first test says no, second yes', true, [false, true], ['canOpen', 'canOpen', 'open externalApplication']],
    ['iOS, nothing can open it', true, [false, false], ['canOpen', 'canOpen']],
    ['Android, can open: an outside app', false, [true], ['canOpen', 'open externalApplication']],
    ['Android, nothing can open it: ignored', false, [false], ['canOpen']],
  ])('%s', async (_, isIos, answers, expected) => {
    // The fake numbers the canOpen calls from 1, hence test - 1; a call beyond the row's answers
    // gets false.
    const opener = new FakeLinkOpener(isIos, { canOpen: (_url, test) => answers[test - 1] ?? false });
    await expect(openLink(ADDRESS, opener)).resolves.toBeUndefined();
    expect(opener.calls.map((c) => (c.kind === 'open' ? `open ${c.mode}` : c.kind))).toEqual(expected);
    expect(opener.calls.every((c) => c.url === ADDRESS)).toBe(true);
    expect(logs).toEqual([]);
  });

  // The rows with another scheme do parse and are stopped by the scheme set; the www row parses
  // only against the dummy base, comes back as null and is logged as none.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['file:///etc/hosts', 'file:'],
    ['tel:+5511999999999', 'tel:'],
    ['www.kivoreved.com/pro', 'none'],
    ['', 'none'],
  ])('ignores and logs %s, which is no absolute web address', async (address, scheme) => {
    const opener = new FakeLinkOpener(true);
    await openLink(address, opener);
    expect(opener.calls).toEqual([]);
    expect(logs).toEqual([`Link not opened: not an http or https address (scheme: ${scheme})`]);
  });

  it('hands over plain http addresses too, normalised', async () => {
    const opener = new FakeLinkOpener(false);
    await openLink('HTTP://Example.COM/a b', opener);
    // One canOpen and one open, both given url.href and not the raw text: scheme and host in lower
    // case, the space as %20.
    expect(opener.calls.map((c) => c.url)).toEqual(['http://example.com/a%20b', 'http://example.com/a%20b']);
  });

  it('fails a malformed address with the parse error and a launcher failure with its own, through both repositories', async () => {
    setLinkOpener(new FakeLinkOpener(false));
    const banners = new BannerRepository(BannerApi, new ExceptionHandlerImp());
    const profile = new ProfileRepository(ProfileApi);
    // The unclosed bracket here and the space in the host below fail against the dummy base too,
    // which sets them apart from an address that merely lacks a scheme.
    await expect(banners.openUrl('http://[::1')).rejects.toBeInstanceOf(FormatException);
    await expect(profile.redirectToUrl('https://exa mple.com')).rejects.toBeInstanceOf(FormatException);

    const broken = new Error('launcher gone');
    // The default opener is looked up at each openLink call, so this one takes effect in the
    // repository built earlier.
    setLinkOpener(new FakeLinkOpener(false, { failWith: broken }));
    await expect(profile.redirectToUrl(ADDRESS)).rejects.toBe(broken);
  });

  it('opens the channel page through the installed opener', async () => {
    const opener = new FakeLinkOpener(true);
    setLinkOpener(opener);
    await new ProfileUseCaseImpl(new ProfileRepository(ProfileApi)).openTelegram();
    expect(opener.calls).toEqual([
      { kind: 'canOpen', url: CHANNEL_PAGE_URL },
      { kind: 'open', url: CHANNEL_PAGE_URL, mode: 'platformDefault' },
    ]);
  });
});

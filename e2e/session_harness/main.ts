// A page that runs the data layer's session code in a real browser: the social
// sign-in through the identity server's pages, the encrypted local store and the
// end of session. Built by the sign-in browser test against the shared stand-in.
import { FusionAuthClient } from 'kivo_core/data/client/fusion_auth_client';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { ProviderType } from 'kivo_core/domain/entities/enums/provider_type';
import { IndexedDbStoreDisk } from '../../kivo_vuded/src/platform/indexed_db_store_disk.ts';
import { WebCryptoKeyStorage } from '../../kivo_vuded/src/platform/web_crypto_key_storage.ts';
import { WebSystemBrowser } from '../../kivo_vuded/src/platform/web_system_browser.ts';

declare const __IDENTITY_URL__: string;
declare const __SETTINGS__: {
  clientId: string;
  redirectUrl: string;
  providerIds: { google: string; facebook: string; apple: string };
};

const status = document.getElementById('status')!;
const show = (text: string, data: Record<string, string> = {}) => {
  status.textContent = text;
  for (const [k, v] of Object.entries(data)) status.dataset[k] = v;
};

async function main() {
  // The store is initialised before anything else, so the final read of the saved token and both
  // click handlers work on a ready repository.
  const local = new LocalRepository({ disk: new IndexedDbStoreDisk(), keys: new WebCryptoKeyStorage() });
  await local.init();
  const identity = FusionAuthClient.instance;
  identity.init(__IDENTITY_URL__, { settings: __SETTINGS__, browser: new WebSystemBrowser() });

  document.getElementById('google')!.addEventListener('click', () => {
    show('signing-in');
    // A failed start of the sign-in ends up in the status element instead of as an unhandled
    // rejection. The cause is preferred to the wrapping error because it holds the underlying
    // message.
    identity.loginAction(ProviderType.google).catch((e: Error) => show('failed', { error: String(e.cause ?? e) }));
  });
  document.getElementById('sign-out')!.addEventListener('click', async () => {
    // The token is read while the store still holds it, since the next step clears it.
    // "signed-out" appears only after the flush has resolved, so whoever waits for that text can
    // reload without racing the write.
    await identity.logoutAction(local.getToken()?.token);
    local.clear();
    await local.flush();
    show('signed-out');
  });

  // Runs on every load, including the one that returns from the identity pages. A resumed token is
  // saved and ends the function here, so the stored session below is looked at only when no
  // sign-in was being completed.
  try {
    const token = await identity.resumeLoginAction();
    if (token) {
      local.saveToken(token);
      await local.flush();
      show('signed-in', { tokenType: token.tokenType ?? '', userId: String(token.userId), address: location.href });
      return;
    }
  } catch (e) {
    show('failed', { error: String((e as Error).cause ?? e) });
    return;
  }
  const stored = local.getToken();
  show(stored ? 'stored' : 'signed-out', stored ? { token: stored.token } : {});
}

void main();

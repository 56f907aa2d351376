import { afterEach, assert, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';
import { routePage, toast } from './harness/accounts.ts';
import { onTop } from './harness/screens.ts';

describe('sign-up', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  // Each row gives a locale's texts and its phone case. A null "chooses" keeps the country the
  // field starts on. "valid" must begin with "short", because the test types the short number
  // first and then just the rest: 201555 is followed by 0123 to make 2015550123. "sent" is the
  // same number in international form, so Brazil's 11987654321 goes out as +5511987654321.
  it.each([
    {
      locale: 'en-US',
      texts: {
        register: 'Register here',
        required: 'This field is required.',
        badFormat: 'The field format is incorrect.',
        signUp: 'Sign up',
        invalid: 'Some fields are invalid',
        done: 'Great, you can now sign in.',
      },
      labels: {
        email: 'Email',
        name: 'Name',
        lastName: 'Last name',
        password: 'Password',
        confirm: 'Confirm password',
      },
      startsOn: 'US',
      chooses: null,
      short: '201555',
      valid: '2015550123',
      sent: '+12015550123',
    },
    {
      locale: 'es-ES',
      texts: {
        register: 'Registrarse aquí',
        required: 'Este campo es requerido.',
        badFormat: 'El formato del campo es incorrecto.',
        signUp: 'Crear cuenta',
        invalid: 'Algunos campos no son válidos',
        done: 'Genial, ahora puedes iniciar sesión.',
      },
      labels: {
        email: 'Correo electrónico',
        name: 'Nombre',
        lastName: 'Apellidos',
        password: 'Contraseña',
        confirm: 'Confirmar contraseña',
      },
      startsOn: 'PE',
      chooses: 'BR',
      short: '119876',
      valid: '11987654321',
      sent: '+5511987654321',
    },
  ])(
    'in $locale: the phone field starts on $startsOn; a bad number is refused, a good one registers and leads to sign-in',
    async ({ locale, texts, labels, startsOn, chooses, short, valid, sent }) => {
      session = await openApp({ locale });
      const { page, standIn } = session;
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).hostname !== '127.0.0.1') elsewhere.push(request.url());
      });
      await onTop(page, 'sign_in');
      await routePage(page, 'sign_in').getByRole('button', { name: texts.register }).click();
      await onTop(page, 'sign_up');
      const form = routePage(page, 'sign_up');

      const country = form.locator('select.PhoneInputCountrySelect');
      expect(await country.inputValue()).toBe(startsOn);
      // Untouched, only the phone field shows its error line.
      await form.getByText(texts.required).waitFor();
      // Error elements without content are left out of the count, so this counts the messages
      // actually shown. One means the other required fields stay quiet until they are used.
      expect(await form.locator('[class*="error"]:not(:empty)').count()).toBe(1);
      if (chooses) await country.selectOption(chooses);
      // The flags come with the app: nothing is fetched from elsewhere.
      await form.locator('.PhoneInputCountryIcon svg').waitFor();
      expect(elsewhere).toEqual([]);

      // Exact matching is needed because labels are otherwise matched by part and without regard
      // to case: "Name" would also find "Last name", and "Password" would also find "Confirm
      // password".
      await form.getByLabel(labels.email, { exact: true }).fill('nina@kivo.test');
      await form.getByLabel(labels.name, { exact: true }).fill('Nina');
      await form.getByLabel(labels.lastName, { exact: true }).fill('Alves');
      await form.getByLabel(labels.password, { exact: true }).fill('Golazo2024');
      await form.getByLabel(labels.confirm, { exact: true }).fill('Golazo2024');
      const phone = form.locator('input.PhoneInputInput');
      await phone.click();
      // The click may leave the caret anywhere in the field, which already holds the calling code.
      // Moving to the end makes the digits follow that code.
      await phone.press('End');
      await phone.pressSequentially(short);
      await form.getByText(texts.badFormat).waitFor();

      await form.getByRole('button', { name: texts.signUp, exact: true }).click();
      await toast(page, 'warning', texts.invalid);
      // Read after the warning has appeared, when the form has already handled the click: the bad
      // number must not reach the server.
      expect(await standIn.requests({ method: 'POST', path: '/dev/api/v1/users/' })).toEqual([]);

      await phone.press('End');
      // Types just the missing digits: for Brazil, 11987654321 without its first six leaves 54321.
      // The caret was moved to the end again beforehand, since the button click took the focus
      // away.
      await phone.pressSequentially(valid.slice(short.length));
      await form.getByText(texts.badFormat).waitFor({ state: 'detached' });
      await form.getByRole('button', { name: texts.signUp, exact: true }).click();

      await toast(page, 'success', texts.done);
      await onTop(page, 'sign_in');
      // The sign-up page must leave the document, not merely lie beneath the sign-in screen.
      await routePage(page, 'sign_up').waitFor({ state: 'detached' });
      const [created] = await standIn.requests({ method: 'POST', path: '/dev/api/v1/users/' });
      assert.isDefined(created);
      // A partial match: further fields in the body are allowed, but these must have exactly these
      // values. The phone is compared without the spaces the field displays.
      expect(JSON.parse(created.body)).toMatchObject({
        email: 'nina@kivo.test',
        first_name: 'Nina',
        last_name: 'Alves',
        password: 'Golazo2024',
        role: 'REGISTERED',
        phone: sent,
      });
    },
  );

  it('an address already registered gets its own error, and the form keeps what was typed', async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    await routePage(page, 'sign_in').getByRole('button', { name: 'Register here' }).click();
    await onTop(page, 'sign_up');
    const form = routePage(page, 'sign_up');
    await form.getByLabel('Email', { exact: true }).fill('ana@kivo.test');
    await form.getByLabel('Name', { exact: true }).fill('Ana');
    await form.getByLabel('Last name', { exact: true }).fill('Souza');
    await form.getByLabel('Password', { exact: true }).fill('Golazo2024');
    await form.getByLabel('Confirm password', { exact: true }).fill('Golazo2024');
    const phone = form.locator('input.PhoneInputInput');
    await phone.click();
    await phone.press('End');
    await phone.pressSequentially('2015550123');
    // With the other fields filled, the last required message is the phone's. Its disappearance
    // shows the number has been taken in before the form is submitted.
    await form.getByText('This field is required.').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Sign up', exact: true }).click();

    await toast(page, 'error', 'This email is already in use.');
    await onTop(page, 'sign_up');
    expect(await form.getByLabel('Email', { exact: true }).inputValue()).toBe('ana@kivo.test');
    // The field shows the number grouped for reading, so the typed 2015550123 stands there as +1
    // 201 555 0123.
    expect(await phone.inputValue()).toBe('+1 201 555 0123');
  });
});

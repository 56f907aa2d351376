import { describe, expect, it } from 'vitest';
import { UsersApi } from '../../apis/users_api.ts';
import { ExceptionHandlerImp } from '../../errors/exceptions/exception_handler.ts';
import { UsersRepository } from '../../repositories/users_repository.ts';
import { Token } from '../../models/response/token.ts';
import { ApiRequest, FORM_CONTENT_TYPE } from '../api_request.ts';
import { ClientRequest } from '../requests/client_request.ts';
import { useStandIn } from '../../../testing/stand_in.ts';
import { MASK, SECRET_KEYS } from '../../utils/secret_mask.ts';

const secretsOf = (prefix: string) => Object.fromEntries([...SECRET_KEYS].map((k) => [k, `${prefix}-${k}-value`]));

describe('LoggingInterceptor', () => {
  const h = useStandIn();
  const lines = () => h.logs.map((l) => l.message).join('\n');

  it('logs requests, answers and failures with every secret masked, in JSON, form and text bodies', async () => {
    h.initClient({ enableLogging: true });
    h.local.saveToken(Token({ token: 'header-access-token', refreshToken: 'r', tokenType: 'Bearer' }));
    await h.control.script({
      method: 'POST',
      path: '/dev/api/v1/users/',
      body: { user: { ...secretsOf('answer') }, name: 'Ana' },
    });
    await h.control.script({
      method: 'POST',
      path: '/dev/api/v1/login/',
      status: 400,
      text: 'access_token=failure-token&x=1',
    });
    await h.control.script({
      method: 'PUT',
      path: '/dev/api/v1/users/device/',
      status: 403,
      body: { token: 'failure-json-token' },
    });

    await ClientRequest.request(
      new ApiRequest({ path: 'users/', method: 'POST', data: { ...secretsOf('json'), name: 'Ana' } }),
      (j) => j,
    );
    await ClientRequest.request(
      new ApiRequest({ path: 'login/', method: 'POST', data: secretsOf('form'), contentType: FORM_CONTENT_TYPE }),
      (j) => j,
    );
    await ClientRequest.request(
      new ApiRequest({ path: 'users/device/', method: 'PUT', data: { device_token: 'push' } }),
      (j) => j,
    );

    const log = lines();
    for (const secret of [
      'header-access-token',
      ...Object.values(secretsOf('json')),
      ...Object.values(secretsOf('form')),
      ...Object.values(secretsOf('answer')),
      'failure-token',
      'failure-json-token',
      'push',
    ]) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain(`"authorization":"${MASK}"`);
    expect(log).toContain('POST http://127.0.0.1');
    expect(log).toContain('"name":"Ana"');
    expect(log).toContain('statusCode: 400');
    expect(log).toContain(`access_token=${MASK}&x=1`);
    expect(log).toContain('statusCode: 403');
  });

  // A JSON web token as an identity server issues it.
  const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI2ZjFiMmMzZCJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
  it.each([
    ['JSON', `{"access_token":"${ACCESS}","refresh_token":"rt_9f8e7d6c5b4a","token_type":"Bearer"}`],
    ['a form', `access_token=${ACCESS}&refresh_token=rt_9f8e7d6c5b4a&token_type=Bearer`],
    ['a bare token', ACCESS],
  ])('a login answered as text/plain holding %s: no piece of a token reaches the log', async (_what, text) => {
    h.initClient({ enableLogging: true });
    await h.control.script({ method: 'POST', path: '/dev/api/v1/login/', text });
    const repo = new UsersRepository(UsersApi, new ExceptionHandlerImp());

    await expect(repo.login('ana@kivo.test', 'golazo-2024')).rejects.toThrow();

    const log = h.logs.map((l) => [l.message, ...l.details.map(String)].join(' ')).join('\n');
    expect(log).toContain('Failed to read the answer of POST login/');
    for (const secret of [ACCESS, 'rt_9f8e7d6c5b4a']) {
      for (let i = 0; i + 8 <= secret.length; i++) expect(log).not.toContain(secret.slice(i, i + 8));
    }
  });

  it('logs nothing of the traffic without the logging flag', async () => {
    await ClientRequest.request(new ApiRequest({ path: 'health/', method: 'GET' }), (j) => j);
    expect(h.logs).toEqual([]);
  });
});

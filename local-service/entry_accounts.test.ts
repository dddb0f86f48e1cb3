// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startService, type LocalServiceHandle } from '../src/test_support/test_app';

let svc: LocalServiceHandle;
beforeAll(async () => {
  svc = await startService();
});
afterAll(() => svc.close());
// Runs after a failed test as well, so a silenced console.log does not carry over into the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  svc.reset();
});

/**
 * A URLSearchParams body makes fetch send a URL-encoded form. The result may be null, so callers
 * check it before reading a token.
 */
async function post(path: string, form: Record<string, string>) {
  const response = await fetch(`${svc.url}api/v1/${path}`, { method: 'POST', body: new URLSearchParams(form) });
  return (await response.json()) as {
    status: number;
    messages: string[];
    result: { accessToken?: { token: string } } | null;
  };
}

describe('accounts for a run by hand', () => {
  it('prints the sign-in link it would mail, and the printed link signs in', async () => {
    const printed: string[] = [];
    // The spy has to be in place before the request, since the line is printed while the service
    // handles it. The void drops the number that push returns.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    await post('auth/PasswordlessLogin', { email: 'listener@example.com' });
    expect(printed).toHaveLength(1);
    // Takes everything from "http" up to the next white space, so text around the link in the
    // printed line does not matter.
    const link = /(http\S+)/.exec(printed[0])![1];
    const token = new URL(link).searchParams.get('token')!;
    expect((await post('auth/LoginWithToken', { token })).result?.accessToken?.token).toBeTruthy();
  });

  it('prints nothing for an address without an account', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await post('auth/PasswordlessLogin', { email: 'nobody@example.com' });
    // Counts every console.log call, so the request has to stay silent altogether, not just print
    // no link.
    expect(log).not.toHaveBeenCalled();
  });

  it('registers a password the app accepts and signs it in afterwards', async () => {
    const form = {
      email: 'ada@example.com',
      password: 'Abcdef1',
      confirmPassword: 'Abcdef1',
      firstName: 'Ada',
      lastName: 'Kaya',
    };
    const registered = await post('auth/register', form);
    // 1 is the envelope's success status; a failure carries 2.
    expect(registered.status).toBe(1);
    const login = await post('auth/login', { email: 'ada@example.com', password: 'Abcdef1' });
    expect(login.status).toBe(1);
    // Asking who the token belongs to shows that the login opened the new account, which a success
    // status alone would not.
    const me = await fetch(`${svc.url}api/v1/home/GetUserInfo`, {
      headers: { authorization: `Bearer ${login.result!.accessToken!.token}` },
    });
    expect(((await me.json()) as { result: { email: string } }).result.email).toBe('ada@example.com');
  });
});

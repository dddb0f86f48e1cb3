// Seeds the sample accounts; the account endpoints live beside it.
import { hashPassword } from '../accounts.mjs';
import { SAMPLE_ACCOUNT } from '../catalogue/users.mjs';

const sampleHash = hashPassword(SAMPLE_ACCOUNT.password);

export function register(_router, ctx) {
  ctx.onReset(() => {
    ctx.users.clear();
    const { password: _password, ...profile } = SAMPLE_ACCOUNT;
    ctx.users.set(SAMPLE_ACCOUNT.id, { ...profile, passwordHash: sampleHash });
  });
}

// @ts-check
// Sample accounts. The printed sample password is a local test credential, not a secret.
export const SAMPLE_ACCOUNT = {
  id: 1,
  email: 'listener@example.com',
  password: process.env.LOCAL_SAMPLE_PASSWORD ?? 'listen-local-1',
  name: 'Sample',
  surname: 'Listener',
};

import { inject } from 'vitest';

export type TestBuild = 'app' | 'gallery' | 'items' | 'player';

/**
 * The folder of a test build (scripts/test_builds.mjs), made once per run by the global setup
 * whichever file asks first; the others wait for the same build.
 */
export async function testBuild(name: TestBuild): Promise<string> {
  const answer = await fetch(`${inject('e2eBuildBroker')}${name}`);
  const body = await answer.text();
  if (!answer.ok) throw new Error(body);
  return body;
}

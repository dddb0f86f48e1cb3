// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FolderHandles, isNotFound } from './folder_handles';

/**
 * The second argument becomes the exception's `name`, which tells a missing folder apart from
 * other failures.
 */
const notFound = () => new DOMException('gone', 'NotFoundError');

/** A folder of the private file system as far as the cache uses it; a removed one fails as the browser's does. */
class FakeFolder {
  readonly children = new Map<string, FakeFolder>();
  /**
   * Set by hand, because a handle kept from before still points at this object after its parent
   * has dropped it.
   */
  removed = false;

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<FakeFolder> {
    if (this.removed) throw notFound();
    let child = this.children.get(name);
    if (!child) {
      if (!create) throw notFound();
      child = new FakeFolder();
      this.children.set(name, child);
    }
    return child;
  }

  /** What a call in the folder does: it fails once the folder is gone. */
  async touch(): Promise<FakeFolder> {
    if (this.removed) throw notFound();
    return this;
  }
}

function cache() {
  const root = new FakeFolder();
  let lookups = 0;
  // Counts how often the root is asked for: a remembered folder needs no walk from the root, so
  // the count shows whether the cache was used.
  const handles = new FolderHandles(async () => {
    lookups++;
    return root as unknown as FileSystemDirectoryHandle;
  });
  const touch = (create = true) =>
    handles.within(['download', 'podcast'], create, (dir) => (dir as unknown as FakeFolder).touch());
  return { root, handles, touch, lookups: () => lookups };
}

describe('FolderHandles', () => {
  it('looks a folder up once, and afresh once it was removed and made again', async () => {
    const { root, touch, lookups } = cache();
    const first = await touch();
    expect([await touch(), lookups()]).toEqual([first, 1]);
    // Both steps are needed: the flag makes the remembered handle fail, and the deletion makes the
    // new walk create a folder instead of finding the removed one.
    first.removed = true;
    root.children.get('download')!.children.delete('podcast');
    const again = await touch();
    expect([again === first, again.removed, lookups()]).toEqual([false, false, 2]);
  });

  it('fails "not found" for a missing folder it may not make, and remembers nothing of it', async () => {
    const { touch, lookups } = cache();
    const failure = await touch(false).catch((error: unknown) => error);
    expect(isNotFound(failure)).toBe(true);
    await touch(true);
    // One lookup for the refused call and one for the call that may create; a remembered failure
    // would have left the count at 1.
    expect(lookups()).toBe(2);
  });

  it('passes on any other failure of the work without looking the folder up again', async () => {
    const { handles, touch, lookups } = cache();
    await touch();
    // The folder is found and the work itself fails, so the count stays at the 1 from the touch
    // before.
    const refused = handles.within(['download', 'podcast'], true, async () => {
      throw new DOMException('no room', 'QuotaExceededError');
    });
    await expect(refused).rejects.toThrow('no room');
    expect(lookups()).toBe(1);
  });
});

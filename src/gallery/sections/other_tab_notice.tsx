import { DatabaseOwnership } from '../../data/database/database_ownership';
import { ownershipWatch } from '../../data/stores/app_stores';
import { OtherTabNotice } from '../../screens/database/other_tab_notice';
import type { GallerySection } from '../gallery_section';

/** A lock manager whose lock is always taken: the tab never becomes the owner. */
const heldElsewhere = {
  request: (_name: string, optionsOrCallback: unknown, callback?: (lock: null) => unknown) => {
    // With options and a callback, the callback gets null, as Web Locks does for an ifAvailable
    // request on a held lock. With only a callback, the promise stays pending, like a request
    // still in the queue.
    const run = typeof optionsOrCallback === 'function' ? null : callback;
    return Promise.resolve(run ? run(null) : new Promise(() => undefined));
  },
} as unknown as LockManager;

function waitingTab(): DatabaseOwnership {
  const ownership = new DatabaseOwnership(heldElsewhere);
  // Not awaited, since a request that stays pending would keep this function from ever returning
  // the ownership.
  void ownership.acquire();
  return ownership;
}

const section: GallerySection = {
  id: 'other-tab-notice',
  title: 'Database open in another tab',
  cases: [{ name: 'waiting', render: () => <OtherTabNotice ownership={ownershipWatch(waitingTab())} /> }],
};

export default section;

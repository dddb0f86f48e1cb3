import { useEffect, useState } from 'react';
import { useStores } from '../../main/store_context';
import { sheetsPageStore, type SheetsPageStore } from './sheets_page_store';

/** The store of the sheet being drawn, made once; the sheet's going drops what answers would do to it. */
export function useSheetStore(close: () => void): SheetsPageStore {
  const stores = useStores();
  const [store] = useState(() => sheetsPageStore(stores, close));
  useEffect(() => {
    store.reopen();
    return () => store.dispose();
  }, [store]);
  return store;
}

import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { AppLocalizationDelegate } from './generated/app_localization_delegate';
import type { S } from './generated/l10n';

const CatalogueContext = createContext<S | undefined>(undefined);

interface LocalizationScopeProps {
  languageCode: string;
  countryCode?: string | null;
  children?: ReactNode;
}

/**
 * Loads the catalogue for the supported locale that matches the application locale and gives
 * it to the views below. Nothing renders until the first load; on a change of language the old
 * texts stay until the new catalogue is there, then every view that reads it renders again.
 */
export function LocalizationScope({ languageCode, countryCode, children }: LocalizationScopeProps) {
  const delegate = AppLocalizationDelegate.instance;
  const matched = delegate.resolve({ languageCode, countryCode }).languageCode;
  const [catalogue, setCatalogue] = useState<S | undefined>(undefined);

  useLayoutEffect(() => {
    let live = true;
    void delegate.load({ languageCode: matched }).then((loaded) => {
      if (live) setCatalogue(loaded);
    });
    return () => {
      live = false;
    };
  }, [delegate, matched]);

  if (!catalogue) return null;
  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The catalogue of the nearest scope; a view outside every scope is a programming error. */
export function useS(): S {
  const catalogue = useContext(CatalogueContext);
  if (!catalogue) throw new Error('useS called outside a LocalizationScope');
  return catalogue;
}

/** The catalogue of the nearest scope, or undefined outside every scope. */
export function useMaybeS(): S | undefined {
  return useContext(CatalogueContext);
}

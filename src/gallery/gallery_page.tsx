/*
 * Turns the page's query string into one rendered case or an index of links. The section modules
 * are loaded and sorted once, when this module is evaluated, and that list feeds the index, the
 * lookup and the list put on window. A case that is found waits for the shared stores and then
 * renders inside the store, language and navigation contexts. Links are plain addresses, so
 * following one loads the page afresh with the new choice.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { AppStores } from '../data/stores/app_stores';
import { LocalizationScope } from '../localization/localization_scope';
import { NavigationContext } from '../screens/navigation/navigation_context';
import { StoreContext } from '../screens/main/store_context';
import { AlertHost } from '../screens/widgets/alerts/alert_host';
import type { GallerySection } from './gallery_section';
import { galleryNavigation } from './gallery_navigation';
import { galleryStores } from './gallery_stores';

/** Every section file of the gallery, found by name: a new file shows up without any other change. */
const modules = import.meta.glob<GallerySection>('./sections/*.tsx', { eager: true, import: 'default' });

/**
 * The glob result is keyed by file path; sorting by id keeps the order of the index independent of
 * file names.
 */
export const GALLERY_SECTIONS: GallerySection[] = Object.values(modules).sort((a, b) => a.id.localeCompare(b.id));

export const GALLERY_LANGUAGES = ['en', 'tr'] as const;

declare global {
  interface Window {
    /** The address parameters of every case, for the end-to-end tests. */
    __galleryCases?: { section: string; case: string }[];
  }
}

window.__galleryCases = GALLERY_SECTIONS.flatMap((section) =>
  section.cases.map((c) => ({ section: section.id, case: c.name })),
);

/**
 * Parameters are escaped here: 'buttons', 'primary-icon-button' and 'tr' give
 * `?section=buttons&case=primary-icon-button&lang=tr`. A `token` in the current address is not
 * carried over.
 */
function caseAddress(section: string, name: string, lang: string): string {
  const params = new URLSearchParams({ section, case: name, lang });
  return `?${params}`;
}

/** The list of every case, in both languages. */
function GalleryIndex({ lang }: { lang: string }) {
  return (
    <main className="gallery-index">
      <h1>Views</h1>
      <p className="gallery-languages">
        {GALLERY_LANGUAGES.map((l) => (
          <a key={l} href={`?lang=${l}`} aria-current={l === lang || undefined}>
            {l.toUpperCase()}
          </a>
        ))}
      </p>
      {GALLERY_SECTIONS.map((section) => (
        <section key={section.id}>
          <h2>{section.title}</h2>
          <ul>
            {section.cases.map((c) => (
              <li key={c.name}>
                <a href={caseAddress(section.id, c.name, lang)}>{c.name}</a>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </main>
  );
}

/** One case alone, inside the app's theme, texts, stores and a recording navigator. */
function GalleryCaseView({ render, lang, token }: { render: () => ReactElement; lang: string; token: string | null }) {
  const [stores, setStores] = useState<AppStores | undefined>(undefined);
  useEffect(() => {
    // galleryStores keeps its first promise, so a different token takes effect only after a page
    // load, not through this effect running again.
    void galleryStores(token).then(setStores);
  }, [token]);
  // Cases may read the stores in their first render, so nothing is drawn until the stores exist.
  if (!stores) return null;
  return (
    <StoreContext.Provider value={stores}>
      <LocalizationScope languageCode={lang}>
        <NavigationContext.Provider value={galleryNavigation}>
          <div id="gallery-case" className="gallery-case">
            {render()}
          </div>
          <AlertHost />
        </NavigationContext.Provider>
      </LocalizationScope>
    </StoreContext.Provider>
  );
}

export function GalleryPage() {
  const params = new URLSearchParams(location.search);
  // Only the exact value 'tr' selects Turkish; a missing or different value falls back to English.
  const lang = params.get('lang') === 'tr' ? 'tr' : 'en';
  const sectionId = params.get('section');
  const caseName = params.get('case');
  document.documentElement.lang = lang;
  // An unknown section or case name gives undefined, which shows the index instead of failing.
  const found = GALLERY_SECTIONS.find((s) => s.id === sectionId)?.cases.find((c) => c.name === caseName);
  return (
    <div className="app-root">
      {found ? (
        <GalleryCaseView render={found.render} lang={lang} token={params.get('token')} />
      ) : (
        <GalleryIndex lang={lang} />
      )}
    </div>
  );
}

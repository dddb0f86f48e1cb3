import { runInAction } from 'mobx';
import { makeStore } from '../../../data/stores/store_pattern';
import { Failure } from '../../../types/api/failure';
import { Logger } from '../../../utils/logger';
import { failedPage, LOADING_PAGE, loadedPage, type PageState } from '../../page_state';

/** One shipped package, as the build wrote it next to the app. */
export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** Written by the build beside index.html (scripts/open_source_licenses.mjs). */
const LICENSES_ADDRESS = `${import.meta.env.BASE_URL}open-source-licenses.json`;

const logger = new Logger('OpenSourceLicensesPage');

function isEntry(value: unknown): value is LicenseEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return ['name', 'version', 'license', 'text'].every((key) => typeof entry[key] === 'string');
}

export async function loadLicenses(fetcher: typeof fetch = fetch): Promise<LicenseEntry[]> {
  const response = await fetcher(LICENSES_ADDRESS);
  if (!response.ok) throw new Error(`licences answered ${response.status}`);
  const body: unknown = await response.json();
  return Array.isArray(body) ? body.filter(isEntry) : [];
}

export interface OpenSourceLicensesDeps {
  fetchLicenses: () => Promise<LicenseEntry[]>;
}

/**
 * The licence list: read once the page shows; a list that cannot be read (the network gone, the
 * file missing) leaves the error view with "Try again" rather than a page with no packages.
 */
export class OpenSourceLicensesPageStore {
  state: PageState<LicenseEntry[]> = LOADING_PAGE;
  private disposed = false;
  private generation = 0;

  constructor(private readonly deps: OpenSourceLicensesDeps) {
    makeStore(this, 'OpenSourceLicensesPageStore', { state: 'observable', load: 'asyncAction' });
  }

  start(): Promise<void> {
    this.disposed = false;
    return this.load();
  }

  async load(): Promise<void> {
    const asked = ++this.generation;
    this.state = LOADING_PAGE;
    let next: PageState<LicenseEntry[]>;
    try {
      next = loadedPage(await this.deps.fetchLicenses());
    } catch (error) {
      logger.error('could not read the licence list', error);
      next = failedPage(Failure.fromError(error).message);
    }
    if (this.disposed || asked !== this.generation) return;
    runInAction(() => (this.state = next));
  }

  /** The page went away: a list that comes later is dropped. */
  dispose(): void {
    this.disposed = true;
  }
}

export function openSourceLicensesPageStore(): OpenSourceLicensesPageStore {
  return new OpenSourceLicensesPageStore({ fetchLicenses: () => loadLicenses() });
}

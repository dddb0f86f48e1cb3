import { Logger } from '../../../utils/logger';

/** One recent search click; its fields come with the search screens. */
export interface SearchItemClickSimple {
  readonly id: number;
}

export class SearchRepository {
  readonly logger = new Logger('SearchRepository');
  searchClicks: SearchItemClickSimple[] = [];
  loaded = false;
}

import { GenreDetail } from '../../types/api/genre/genre_detail';
import { getRecord } from './service_call';

/** The music genre page; the podcast and audiobook genre pages belong to their own areas. */
export class GenreService {
  static getGenreDetail(id: number) {
    return getRecord('genre/GetGenreDetail', { id }, GenreDetail.fromJson);
  }
}

import { AlbumService } from '../data/services/album_service';
import { ArtistService } from '../data/services/artist_service';
import type { ContractRow } from './contract_row';
import { GenreService } from '../data/services/genre_service';
import { SongService } from '../data/services/song_service';
import { TagService } from '../data/services/tag_service';

/** One row per method of the song, album, artist, genre and tag services. */
export const musicContractRows: ContractRow[] = [
  { name: 'SongService.getSongDetail', call: () => SongService.getSongDetail(101), method: 'GET', path: 'song/GetSongDetail', raw: 'songId=101' },
  { name: 'SongService.getLyrics', call: () => SongService.getLyrics(101), method: 'GET', path: 'song/GetLyrics', raw: 'songId=101' },
  { name: 'SongService.getRandomSongs', call: () => SongService.getRandomSongs({ artistId: 3, fromMyFavorites: false, genreId: 3 }), method: 'GET', path: 'song/GetRandomSongs', raw: 'artistId=3&fromMyFavorites=false&genreId=3' },
  { name: 'SongService.getArtistPopularSongs', call: () => SongService.getArtistPopularSongs(2), method: 'GET', path: 'song/GetArtistPopularSongs', raw: 'artistId=2' },
  { name: 'SongService.getMostListenedSongs', call: () => SongService.getMostListenedSongs(2, 0), method: 'GET', path: 'song/GetMostListenedSongs', raw: 'datePart=2&page=0' },
  { name: 'SongService.getNewAddedSongs', call: () => SongService.getNewAddedSongs(1), method: 'GET', path: 'song/GetNewAddedSongs', raw: 'page=1' },
  { name: 'SongService.getPlayHistory', call: () => SongService.getPlayHistory(0), method: 'GET', path: 'song/GetPlayHistory', raw: 'page=0' },
  { name: 'SongService.addToFavorites', call: () => SongService.addToFavorites(101), method: 'POST', path: 'song/AddToFavorites', raw: 'songId=101' },
  { name: 'SongService.removeFromFavorites', call: () => SongService.removeFromFavorites(101), method: 'POST', path: 'song/RemoveFromFavorites', raw: 'songId=101' },
  { name: 'SongService.block', call: () => SongService.block(104), method: 'POST', path: 'song/block', raw: 'songId=104' },
  { name: 'SongService.unblock', call: () => SongService.unblock(104), method: 'POST', path: 'song/unblock', raw: 'songId=104' },
  { name: 'SongService.played', call: () => SongService.played(105), method: 'POST', path: 'song/played', raw: 'songId=105' },
  { name: 'SongService.skipped', call: () => SongService.skipped(102, 187, 900), method: 'POST', path: 'song/Skipped', raw: 'songId=102&runtime=187&skippedTime=900' },

  { name: 'AlbumService.getAlbumDetail', call: () => AlbumService.getAlbumDetail(13), method: 'GET', path: 'album/GetAlbumDetail', raw: 'albumId=13' },
  { name: 'AlbumService.getArtistRandomAlbums', call: () => AlbumService.getArtistRandomAlbums(1), method: 'GET', path: 'album/GetArtistRandomAlbums', raw: 'artistId=1&count=5' },
  { name: 'AlbumService.getMostListenedAlbums', call: () => AlbumService.getMostListenedAlbums(3, 0), method: 'GET', path: 'album/GetMostListenedAlbums', raw: 'datePart=3&page=0' },
  { name: 'AlbumService.getNewAddedAlbums', call: () => AlbumService.getNewAddedAlbums(0), method: 'GET', path: 'album/getNewAddedAlbums', raw: 'page=0' },
  { name: 'AlbumService.addAlbumToFavorites', call: () => AlbumService.addAlbumToFavorites(11), method: 'POST', path: 'album/AddAlbumToFavorites', raw: 'albumId=11' },
  { name: 'AlbumService.removeAlbumFromFavorites', call: () => AlbumService.removeAlbumFromFavorites(11), method: 'POST', path: 'album/RemoveAlbumFromFavorites', raw: 'albumId=11' },
  { name: 'AlbumService.blockAlbum', call: () => AlbumService.blockAlbum(12), method: 'POST', path: 'album/block', raw: 'albumId=12' },
  { name: 'AlbumService.unblock', call: () => AlbumService.unblock(12), method: 'POST', path: 'album/unblock', raw: 'albumId=12' },

  { name: 'ArtistService.getArtistDetail', call: () => ArtistService.getArtistDetail(1), method: 'GET', path: 'artist/GetArtistDetail2', raw: 'artistId=1' },
  { name: 'ArtistService.getMostListenedArtists', call: () => ArtistService.getMostListenedArtists(4, 0), method: 'GET', path: 'artist/GetMostListenedArtists', raw: 'datePart=4&page=0' },
  { name: 'ArtistService.getNewAddedArtists', call: () => ArtistService.getNewAddedArtists(0), method: 'GET', path: 'artist/GetNewAddedArtists', raw: 'page=0' },
  { name: 'ArtistService.getConcerts', call: () => ArtistService.getConcerts(0), method: 'GET', path: 'artist/GetConcerts', raw: 'countryId&page=0' },
  { name: 'ArtistService.getMerches', call: () => ArtistService.getMerches(1), method: 'GET', path: 'artist/GetArtistMerch', raw: 'artistId=1' },
  { name: 'ArtistService.addArtistToFavorites', call: () => ArtistService.addArtistToFavorites(2), method: 'POST', path: 'artist/AddArtistToFavorites', raw: 'artistId=2' },
  { name: 'ArtistService.removeArtistFromFavorites', call: () => ArtistService.removeArtistFromFavorites(2), method: 'POST', path: 'artist/RemoveArtistFromFavorites', raw: 'artistId=2' },
  { name: 'ArtistService.blockArtist', call: () => ArtistService.blockArtist(4), method: 'POST', path: 'artist/block', raw: 'artistId=4' },
  { name: 'ArtistService.unBlockArtist', call: () => ArtistService.unBlockArtist(4), method: 'POST', path: 'artist/unblock', raw: 'artistId=4' },

  { name: 'GenreService.getGenreDetail', call: () => GenreService.getGenreDetail(1), method: 'GET', path: 'genre/GetGenreDetail', raw: 'id=1' },

  { name: 'TagService.getMusicTagDetail2', call: () => TagService.getMusicTagDetail2(4), method: 'GET', path: 'tag/TagDetail2', raw: 'id=4' },
  { name: 'TagService.albumsInTag', call: () => TagService.albumsInTag(6, 2), method: 'GET', path: 'tag/AlbumsInTag', raw: 'tagId=6&page=2' },
  { name: 'TagService.artistsInTag', call: () => TagService.artistsInTag(2, 0), method: 'GET', path: 'tag/ArtistsInTag', raw: 'tagId=2&page=0' },
  { name: 'TagService.songsInTag', call: () => TagService.songsInTag(5, 0), method: 'GET', path: 'tag/SongsInTag', raw: 'tagId=5&page=0' },
  { name: 'TagService.getPodcastTagDetail', call: () => TagService.getPodcastTagDetail(6, 2), method: 'GET', path: 'tag/PodcastTagDetail', raw: 'id=6&page=2' },
  { name: 'TagService.getAudiobookTagDetail', call: () => TagService.getAudiobookTagDetail(6, 2), method: 'GET', path: 'tag/AudiobookTagDetail', raw: 'id=6&page=2' },
];

/** The media kind of a genre: which genre list a view shows and which genre page opens. */
export enum GenreType {
  music = 'music',
  podcast = 'podcast',
  audiobook = 'audiobook',
}

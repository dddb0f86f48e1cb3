/** The common base of the long-lived repositories. */
export abstract class BaseRepository {}

// The text catalogue: one accessor per message key that the interface reads. Every accessor
// looks its key up for the default locale and carries its own English text for any language
// without a table, so all instances of S give the same texts.
import { plural } from '../intl/message_lookup';
import { lookupMessage } from '../intl/message_registry';
import { fetchMessages, loadCatalogue, registerMessages, type CatalogueLocale } from './messages_all';

/**
 * Shared by the whole module and written only by load and resetForTests. It is a plain variable,
 * not a mobx observable, so replacing it wakes no observer by itself. An autorun that reads
 * S.current.settingsPageTitle reruns because of what lookupMessage reads, and then picks up the
 * current instance afresh.
 */
let currentInstance: S | undefined;

/**
 * An instance has no fields: the accessors sit on the prototype and do a new lookup at each read,
 * so an instance kept from an earlier load does not go stale. A string taken out of it does. After
 * const { about } = S.current the variable keeps the old language, so read the accessor where the
 * text is shown. Spreading an instance copies no texts either, since spread takes own properties
 * only.
 */
export class S {
  /** The instance made by the most recent load; reading it before any load is a programming error. */
  static get current(): S {
    // Code that may run before the first load can use new S() instead, which needs no load and
    // reads in English under the starting locale.
    if (!currentInstance) throw new Error('S.current read before the catalogue was loaded');
    return currentInstance;
  }

  /**
   * Makes the locale the default one and stores a new instance in `S.current` before the first
   * await, so those effects hold as soon as the call returns. The language's table is registered
   * at once when it was fetched before; otherwise it is fetched first (only the interface
   * language's table loads at start) and registered before the promise completes. Until then
   * every text reads in English.
   */
  static async load(locale: CatalogueLocale): Promise<S> {
    // Runs first because it sets the default locale under which the accessors look up their keys.
    // The returned name is kept in a local, so the fetch and the registration below work on the
    // language of this call even if another load changes the default locale during the wait.
    const name = loadCatalogue(locale);
    // A new object for each load, although it reads the same texts as the old one: code that
    // compares instances by identity can see that a load took place.
    const instance = new S();
    // Set ahead of the await so that overlapping calls end in call order. If tr is loaded, and en
    // is loaded while the Turkish fetch is still running, S.current is the en instance and stays
    // so, because nothing after the await writes this variable.
    currentInstance = instance;
    // A rejected fetch passes to the caller and skips the registration, but the default locale and
    // S.current already belong to the new language. If no table was registered for it before, the
    // accessors go on answering with their English text.
    await fetchMessages(name);
    registerMessages(name);
    // The instance of this call, not S.current: when a second load began during the wait, the two
    // are different objects that read the same texts.
    return instance;
  }

  /** Test support only: back to the state before the first load. */
  static resetForTests(): void {
    // Clears the instance alone. The default locale and the registered tables belong to other
    // modules and need a reset of their own.
    currentInstance = undefined;
  }

  /**
   * The shape that the plain accessors share: a key, an empty argument list and the English text.
   * The key string, not the accessor's name, is what gets looked up, so renaming the accessor
   * leaves its translations in place, while renaming the key here alone cuts the tie to them. With
   * tr this gives 'Hakkında'; with de, which has no table, it gives 'About'.
   */
  get about(): string {
    return lookupMessage('about', [], 'About');
  }

  /**
   * The English text says 'Search song' although the key speaks of adding an item. Key and wording
   * are independent, so the text can be reworded without a new key.
   */
  get addItemToPlaylistModalTitle(): string {
    return lookupMessage('addItemToPlaylistModalTitle', [], 'Search song');
  }

  get addSongToPlaylistButton(): string {
    return lookupMessage('addSongToPlaylistButton', [], 'Add song');
  }

  /**
   * Pairs with removeFromBlockList, which reads 'Unblock'. Reword the two together, because they
   * name opposite directions of one action and should still read as a pair.
   */
  get addToBlockList(): string {
    return lookupMessage('addToBlockList', [], 'Block');
  }

  get addToFavorites(): string {
    return lookupMessage('addToFavorites', [], 'Add to Favorites');
  }

  get addToPlaylist(): string {
    return lookupMessage('addToPlaylist', [], 'Add to playlist');
  }

  get addToQueue(): string {
    return lookupMessage('addToQueue', [], 'Add to Queue');
  }

  /**
   * A whole sentence for this one kind of item. Songs and artists have sentences of their own
   * instead of sharing one with the noun inserted, because in a language such as Turkish the
   * endings around a noun change with it.
   */
  get albumAddedToYourBlockList(): string {
    return lookupMessage('albumAddedToYourBlockList', [], 'Album added to your block list');
  }

  get albumAddedToYourFavorites(): string {
    return lookupMessage('albumAddedToYourFavorites', [], 'Album added to your favorites');
  }

  /**
   * The bare word, without a number, despite the name. Whoever shows it puts the figure beside it,
   * and the noun is the same for 1 and for 25. libraryFavoriteAlbumCount is the kind of message
   * that holds the number and chooses the form.
   */
  get albumCount(): string {
    return lookupMessage('albumCount', [], 'Album');
  }

  get albumIsInYourBlockList(): string {
    return lookupMessage('albumIsInYourBlockList', [], 'Album is in your block list');
  }

  get albumNotFound(): string {
    return lookupMessage('albumNotFound', [], 'Album not found');
  }

  get albumRemovedFromYourBlockList(): string {
    return lookupMessage('albumRemovedFromYourBlockList', [], 'Album has been removed from your block list');
  }

  get albumRemovedFromYourFavorites(): string {
    return lookupMessage('albumRemovedFromYourFavorites', [], 'Album has been removed from your favorites');
  }

  /**
   * The same English word stands under albumsInBlockList, artistDetailAlbums, favoriteAlbums and
   * searchAlbums too. They are separate keys, so a table can word each place differently; merging
   * them because the English matches would take that away.
   */
  get albums(): string {
    return lookupMessage('albums', [], 'Albums');
  }

  get albumsInBlockList(): string {
    return lookupMessage('albumsInBlockList', [], 'Albums');
  }

  /**
   * Carries the context that albumsInBlockList leaves out: 'Blocked Albums' makes sense standing
   * alone, while 'Albums' needs a heading that already says blocked.
   */
  get albumsInBlockListFull(): string {
    return lookupMessage('albumsInBlockListFull', [], 'Blocked Albums');
  }

  /**
   * The capitals are stored in the text, not made by the code. A plain toUpperCase is no
   * substitute in other languages: on Turkish text it turns i into I, where Turkish needs İ.
   */
  get alertAppSettingsButtonUppercase(): string {
    return lookupMessage('alertAppSettingsButtonUppercase', [], 'APP SETTINGS');
  }

  get alertCancelButton(): string {
    return lookupMessage('alertCancelButton', [], 'Cancel');
  }

  get alertCancelButtonUppercase(): string {
    return lookupMessage('alertCancelButtonUppercase', [], 'CANCEL');
  }

  get alertLogOutButtonUppercase(): string {
    return lookupMessage('alertLogOutButtonUppercase', [], 'LOG OUT');
  }

  get alertNoButtonUppercase(): string {
    return lookupMessage('alertNoButtonUppercase', [], 'NO');
  }

  get alertOkButtonUppercase(): string {
    return lookupMessage('alertOkButtonUppercase', [], 'OK');
  }

  get alertYesButtonUppercase(): string {
    return lookupMessage('alertYesButtonUppercase', [], 'YES');
  }

  get allowDownloadFilesOverMobileData(): string {
    return lookupMessage('allowDownloadFilesOverMobileData', [], 'Download over mobile data');
  }

  get anErrorOccurred(): string {
    return lookupMessage('anErrorOccurred', [], 'An error occured while processing your request');
  }

  get anErrorOccurredWhileConnectingTheVelmoraServices(): string {
    return lookupMessage(
      'anErrorOccurredWhileConnectingTheVelmoraServices',
      [],
      'An error occurred while connecting to the Velmora services',
    );
  }

  get anErrorOccurredWhilePlayingMedia(): string {
    return lookupMessage('anErrorOccurredWhilePlayingMedia', [], 'An error occurred while playing media');
  }

  get anErrorOccurredWhileSavingYourFeedback(): string {
    return lookupMessage('anErrorOccurredWhileSavingYourFeedback', [], 'An error occurred while saving your feedback.');
  }

  /**
   * '(optional)' is only words inside the text. The form has to treat the field as optional by
   * itself, and the marker has to go if that changes; feedbackPageGeneralDescription carries
   * '(Required)' in the same way.
   */
  get anyMoreDetails(): string {
    return lookupMessage('anyMoreDetails', [], 'Any more details? (optional)');
  }

  get artistAddedToYourBlockList(): string {
    return lookupMessage('artistAddedToYourBlockList', [], 'Artist added to your block list');
  }

  get artistAddedToYourFavorites(): string {
    return lookupMessage('artistAddedToYourFavorites', [], 'Artist added to your favorites');
  }

  get artistDetailAlbums(): string {
    return lookupMessage('artistDetailAlbums', [], 'Albums');
  }

  get artistInPlaylists(): string {
    return lookupMessage('artistInPlaylists', [], 'Playlists');
  }

  get artistIsInYourBlockList(): string {
    return lookupMessage('artistIsInYourBlockList', [], 'Artist is in your block list');
  }

  get artistProfile(): string {
    return lookupMessage('artistProfile', [], 'Artist Profile');
  }

  get artistRemovedFromYourBlockList(): string {
    return lookupMessage('artistRemovedFromYourBlockList', [], 'Artist has been removed from your block list');
  }

  get artistRemovedFromYourFavorites(): string {
    return lookupMessage('artistRemovedFromYourFavorites', [], 'Artist has been removed from your favorites');
  }

  get artists(): string {
    return lookupMessage('artists', [], 'Artists');
  }

  get artistsInBlockList(): string {
    return lookupMessage('artistsInBlockList', [], 'Artists');
  }

  get artistsInBlockListFull(): string {
    return lookupMessage('artistsInBlockListFull', [], 'Blocked Artists');
  }

  get artistsInPlaylist(): string {
    return lookupMessage('artistsInPlaylist', [], 'Artists in Playlist');
  }

  get audiobookAddedToYourFavorites(): string {
    return lookupMessage('audiobookAddedToYourFavorites', [], 'Audiobook added to your favorites');
  }

  get audiobookChapterIsNotPlayable(): string {
    return lookupMessage('audiobookChapterIsNotPlayable', [], 'Audiobook chapter is not playable');
  }

  get audiobookChapters(): string {
    return lookupMessage('audiobookChapters', [], 'Chapters');
  }

  get audiobookIsAlreadyInDownloadList(): string {
    return lookupMessage('audiobookIsAlreadyInDownloadList', [], 'Audiobook is already in download list');
  }

  get audiobookRemovedFromYourFavorites(): string {
    return lookupMessage('audiobookRemovedFromYourFavorites', [], 'Audiobook has been removed from your favorites');
  }

  get blockList(): string {
    return lookupMessage('blockList', [], 'Blocked');
  }

  get buyMerch(): string {
    return lookupMessage('buyMerch', [], 'Buy');
  }

  get cameraAccessPermission(): string {
    return lookupMessage('cameraAccessPermission', [], 'Camera Access Permission');
  }

  /**
   * Sends the reader to the browser because a page cannot lift a refused camera permission itself:
   * once denied, it is changed in the browser's own site settings.
   */
  get cameraAccessSiteSettings(): string {
    return lookupMessage(
      'cameraAccessSiteSettings',
      [],
      "To scan a QR code, allow the camera for this site in your browser's site settings, then try again.",
    );
  }

  get cancelDownloadButton(): string {
    return lookupMessage('cancelDownloadButton', [], 'Cancel Download');
  }

  get carModePlayQueue(): string {
    return lookupMessage('carModePlayQueue', [], 'Play Queue');
  }

  get carModeSettingsDesc(): string {
    return lookupMessage('carModeSettingsDesc', [], 'Always pay full attention to the road');
  }

  get carSettingsKeepAppOpenOnScreen(): string {
    return lookupMessage('carSettingsKeepAppOpenOnScreen', [], 'Keep app open on screen');
  }

  /**
   * Describes what carSettingsKeepAppOpenOnScreen offers and limits it to car mode. If the setting
   * is applied outside car mode, this sentence has to change with it.
   */
  get carSettingsKeepAppOpenOnScreenDesc(): string {
    return lookupMessage(
      'carSettingsKeepAppOpenOnScreenDesc',
      [],
      "Turn this on and the app will stay up on your screen while you're in car mode.",
    );
  }

  /**
   * Singular and without a number, like albumCount; audiobookChapters is the plural heading
   * 'Chapters'. No rule links the two, so a table needs an entry for each.
   */
  get chapterCount(): string {
    return lookupMessage('chapterCount', [], 'Chapter');
  }

  get checkPlayableErrorMessageGenericError(): string {
    return lookupMessage(
      'checkPlayableErrorMessageGenericError',
      [],
      'The content that you want to play, those that you have blocked, cannot be played and censored have been removed',
    );
  }

  /**
   * The outcome of a filter: blocked, unplayable and censored items were taken out and nothing was
   * left. It fits a list of items; for one track songIsNotPlayable is the plainer text.
   */
  get checkPlayableErrorMessageNoPlayable(): string {
    return lookupMessage(
      'checkPlayableErrorMessageNoPlayable',
      [],
      'After removing the blocked, unplayable and censored content from the content you want to play, the playable content was not found',
    );
  }

  get checkYourEmailAccount(): string {
    return lookupMessage('checkYourEmailAccount', [], 'Check your email account');
  }

  get clearAllDownloadedContent(): string {
    return lookupMessage('clearAllDownloadedContent', [], 'Delete all downloaded files');
  }

  /**
   * Announces that downloads go, whereas clearCacheDesc says that they stay. Swapping the two
   * texts would tell the user the opposite of what is about to be lost.
   */
  get clearAllDownloadedContentDesc(): string {
    return lookupMessage(
      'clearAllDownloadedContentDesc',
      [],
      'All Velmora content you downloaded for offline use will be removed.',
    );
  }

  get clearCache(): string {
    return lookupMessage('clearCache', [], 'Clear cache');
  }

  /**
   * 'Downloaded content will not be removed' binds the code that clears the cache: downloads have
   * to be kept out of whatever it deletes, or this text becomes untrue.
   */
  get clearCacheDesc(): string {
    return lookupMessage(
      'clearCacheDesc',
      [],
      'You can free up storage space by clearing your cache. Downloaded content will not be removed.',
    );
  }

  get clearPlayQueue(): string {
    return lookupMessage('clearPlayQueue', [], 'Clear');
  }

  get clearRecentSearches(): string {
    return lookupMessage('clearRecentSearches', [], 'Clear recent searches');
  }

  get closeCamera(): string {
    return lookupMessage('closeCamera', [], 'Close Camera');
  }

  get closePageButton(): string {
    return lookupMessage('closePageButton', [], 'Close Page');
  }

  /**
   * The colon is part of the text, here and in concertLocationName and concertVenueName. Adding
   * one in the layout would show 'Date::', and a language that sets a space before the colon, as
   * French does, can do so in its own table.
   */
  get concertDate(): string {
    return lookupMessage('concertDate', [], 'Date:');
  }

  get concertFindTickets(): string {
    return lookupMessage('concertFindTickets', [], 'Find ticket');
  }

  get concertLocationName(): string {
    return lookupMessage('concertLocationName', [], 'City/Country:');
  }

  get concertVenueName(): string {
    return lookupMessage('concertVenueName', [], 'Venue:');
  }

  get concerts(): string {
    return lookupMessage('concerts', [], 'Concerts');
  }

  get concertsPageHeader(): string {
    return lookupMessage('concertsPageHeader', [], 'Concerts');
  }

  /**
   * The tests expect this sentence, or its Turkish form 'Velmora servislerine bağlanılamadı', as
   * the message of a Failure built from a connection error, and the English one even before the
   * first load. Rewording it therefore touches the failure tests as well.
   */
  get couldNotConnectToVelmoraServices(): string {
    return lookupMessage('couldNotConnectToVelmoraServices', [], 'Could not connect to Velmora services');
  }

  get createAPassword(): string {
    return lookupMessage('createAPassword', [], 'Create a password');
  }

  get createAccount(): string {
    return lookupMessage('createAccount', [], 'Create account');
  }

  get createCopyPlaylist(): string {
    return lookupMessage('createCopyPlaylist', [], 'Create Copy');
  }

  get createPlayList(): string {
    return lookupMessage('createPlayList', [], 'Create playlist');
  }

  /**
   * In capitals although the key lacks the Uppercase ending that alertYesButtonUppercase has, so a
   * key does not reliably tell the letter case. createPlayList, with a capital L, is a different
   * key and reads 'Create playlist'.
   */
  get createPlaylistButton(): string {
    return lookupMessage('createPlaylistButton', [], 'CREATE');
  }

  get credits(): string {
    return lookupMessage('credits', [], 'Credits');
  }

  /**
   * One of four period words, with datePartWeekly, datePartMonthly and datePartYearly. Each is a
   * complete word and not a unit, so it cannot be put after a number; days is the unit for that.
   */
  get datePartDaily(): string {
    return lookupMessage('datePartDaily', [], 'Daily');
  }

  get datePartMonthly(): string {
    return lookupMessage('datePartMonthly', [], 'Monthly');
  }

  get datePartWeekly(): string {
    return lookupMessage('datePartWeekly', [], 'Weekly');
  }

  get datePartYearly(): string {
    return lookupMessage('datePartYearly', [], 'Yearly');
  }

  /**
   * Lower case and plural, as are hours, minutes and seconds: a unit to stand after a number. No
   * count is passed in, so the word is the same after 1 and after 3.
   */
  get days(): string {
    return lookupMessage('days', [], 'days');
  }

  /**
   * First of three numbered paragraphs. Each is looked up on its own and nothing here joins them,
   * so the number in the key is what gives their order; a screen that shows them has to ask for 1,
   * 2 and 3 in turn.
   */
  get deleteAccountWarning1(): string {
    return lookupMessage(
      'deleteAccountWarning1',
      [],
      'You are about to delete your account. Once your account is deleted, you will not be able to access your account again.',
    );
  }

  get deleteAccountWarning2(): string {
    return lookupMessage(
      'deleteAccountWarning2',
      [],
      'Artist profiles, uploaded albums and podcasts linked to your account will be permanently deleted after account deletion.',
    );
  }

  /**
   * Tempers the first paragraph: with an artist or podcaster profile the deletion may not be
   * immediate. Keep the two in agreement when either changes.
   */
  get deleteAccountWarning3(): string {
    return lookupMessage(
      'deleteAccountWarning3',
      [],
      'If you have an artist or podcaster profile linked to your account, it may take some time before your account is deleted.',
    );
  }

  get deleteAccountWarningCaution(): string {
    return lookupMessage('deleteAccountWarningCaution', [], 'CAUTION!!!');
  }

  get deleteAllDownloads(): string {
    return lookupMessage('deleteAllDownloads', [], 'Delete all');
  }

  get deleteMyAccountButton(): string {
    return lookupMessage('deleteMyAccountButton', [], 'DELETE MY ACCOUNT');
  }

  get deleteMyAccountQuestion(): string {
    return lookupMessage('deleteMyAccountQuestion', [], 'Do you really want to delete your account?');
  }

  /**
   * Just 'Delete': what gets deleted must be clear from the place where it is shown.
   * doYouWantToDeletePlaylist names the playlist and so suits a dialog, which stands apart from
   * the item.
   */
  get deletePlaylist(): string {
    return lookupMessage('deletePlaylist', [], 'Delete');
  }

  get discography(): string {
    return lookupMessage('discography', [], 'Discography');
  }

  get doYouWantToCancelDownload(): string {
    return lookupMessage('doYouWantToCancelDownload', [], 'Do you want to cancel download?');
  }

  get doYouWantToClearCache(): string {
    return lookupMessage('doYouWantToClearCache', [], 'Do you want to clear cache?');
  }

  get doYouWantToClearPlayQueue(): string {
    return lookupMessage('doYouWantToClearPlayQueue', [], 'Do you want to clear play queue?');
  }

  get doYouWantToDeleteAllDownloadedContent(): string {
    return lookupMessage('doYouWantToDeleteAllDownloadedContent', [], 'Do you want to delete all downloaded content?');
  }

  /**
   * For a single audiobook; doYouWantToDeleteDownloadedAudiobooks is the form for several. No
   * count is passed, so the caller chooses between two accessors, where
   * libraryFavoriteAudiobookCount would choose the form from the number.
   */
  get doYouWantToDeleteDownloadedAudiobook(): string {
    return lookupMessage('doYouWantToDeleteDownloadedAudiobook', [], 'Do you want to delete downloaded audiobook?');
  }

  get doYouWantToDeleteDownloadedAudiobooks(): string {
    return lookupMessage('doYouWantToDeleteDownloadedAudiobooks', [], 'Do you want to delete downloaded audiobooks?');
  }

  get doYouWantToDeleteDownloadedPodcast(): string {
    return lookupMessage('doYouWantToDeleteDownloadedPodcast', [], 'Do you want to delete downloaded podcast?');
  }

  get doYouWantToDeleteDownloadedPodcasts(): string {
    return lookupMessage('doYouWantToDeleteDownloadedPodcasts', [], 'Do you want to delete downloaded podcasts?');
  }

  get doYouWantToDeletePlaylist(): string {
    return lookupMessage('doYouWantToDeletePlaylist', [], 'Do you want to delete playlist?');
  }

  /**
   * Warns that logging out deletes downloaded podcasts and audiobooks. The log-out code and this
   * text have to agree: if downloads were kept, or other content were deleted as well, the
   * sentence would mislead.
   */
  get doYouWantToLogOutMessage(): string {
    return lookupMessage(
      'doYouWantToLogOutMessage',
      [],
      'Do you want to log out? When you log out, the downloaded podcasts and audiobooks will be deleted.',
    );
  }

  get downloadSettingPageTitle(): string {
    return lookupMessage('downloadSettingPageTitle', [], 'Download and Storage');
  }

  get downloadTabAudiobooks(): string {
    return lookupMessage('downloadTabAudiobooks', [], 'Audiobooks');
  }

  get downloadTabPodcasts(): string {
    return lookupMessage('downloadTabPodcasts', [], 'Podcasts');
  }

  get downloaderDownloadCompleteBody(): string {
    return lookupMessage('downloaderDownloadCompleteBody', [], 'Download complete');
  }

  get downloaderDownloadFailedBody(): string {
    return lookupMessage('downloaderDownloadFailedBody', [], 'Download failed');
  }

  get downloaderDownloadGenericTitle(): string {
    return lookupMessage('downloaderDownloadGenericTitle', [], 'Download');
  }

  get downloaderDownloadPausedBody(): string {
    return lookupMessage('downloaderDownloadPausedBody', [], 'Download paused');
  }

  /**
   * Ends in a colon and takes no argument, so a file name is not part of the text; whatever should
   * follow 'File:' has to be joined on by the code that shows it.
   */
  get downloaderDownloadRunningBody(): string {
    return lookupMessage('downloaderDownloadRunningBody', [], 'File:');
  }

  /**
   * Says nothing of how much space is missing, because no figure is passed in. Showing an amount
   * would need an argument here and a matching change in the tables' entries for this key.
   */
  get downloaderNotEnoughSpace(): string {
    return lookupMessage(
      'downloaderNotEnoughSpace',
      [],
      'There is not enough free space on this device for this download.',
    );
  }

  get downloads(): string {
    return lookupMessage('downloads', [], 'Downloads');
  }

  get duration(): string {
    return lookupMessage('duration', [], 'Duration');
  }

  get email(): string {
    return lookupMessage('email', [], 'Email');
  }

  get episodeCount(): string {
    return lookupMessage('episodeCount', [], 'Episode');
  }

  get error(): string {
    return lookupMessage('error', [], 'Error');
  }

  /**
   * Stored in capitals. settingsExplicitContentPageDescription refers to a tag worded "Explicit"
   * in the lists, so the two wordings should stay alike.
   */
  get explicit(): string {
    return lookupMessage('explicit', [], 'EXPLICIT');
  }

  get failedToStartDownload(): string {
    return lookupMessage('failedToStartDownload', [], 'Failed to start download.');
  }

  get fanCount(): string {
    return lookupMessage('fanCount', [], 'Fan');
  }

  get favoriteAlbums(): string {
    return lookupMessage('favoriteAlbums', [], 'Albums');
  }

  /**
   * favoriteAlbums is the short form for a place that already says favorites. The full form is a
   * key of its own and not 'Favorite ' plus the short text, since the parts do not join that
   * simply: favoritePodcastEpisodes reads 'Podcast episodes' but its full form 'Favorite Podcast
   * Episodes'.
   */
  get favoriteAlbumsFull(): string {
    return lookupMessage('favoriteAlbumsFull', [], 'Favorite Albums');
  }

  get favoriteArtists(): string {
    return lookupMessage('favoriteArtists', [], 'Artists');
  }

  get favoriteArtistsFull(): string {
    return lookupMessage('favoriteArtistsFull', [], 'Favorite Artists');
  }

  get favoriteAudiobooks(): string {
    return lookupMessage('favoriteAudiobooks', [], 'Audiobooks');
  }

  get favoriteAudiobooksFull(): string {
    return lookupMessage('favoriteAudiobooksFull', [], 'Favorite Audiobooks');
  }

  get favoritePlaylists(): string {
    return lookupMessage('favoritePlaylists', [], 'Playlists');
  }

  get favoritePlaylistsFull(): string {
    return lookupMessage('favoritePlaylistsFull', [], 'Favorite Playlists');
  }

  get favoritePodcastEpisodes(): string {
    return lookupMessage('favoritePodcastEpisodes', [], 'Podcast episodes');
  }

  get favoritePodcastEpisodesFull(): string {
    return lookupMessage('favoritePodcastEpisodesFull', [], 'Favorite Podcast Episodes');
  }

  get favoritePodcasts(): string {
    return lookupMessage('favoritePodcasts', [], 'Podcasts');
  }

  get favoritePodcastsFull(): string {
    return lookupMessage('favoritePodcastsFull', [], 'Favorite Podcasts');
  }

  get favoriteSongs(): string {
    return lookupMessage('favoriteSongs', [], 'Songs');
  }

  get favoriteSongsFull(): string {
    return lookupMessage('favoriteSongsFull', [], 'Favorite Songs');
  }

  get favorites(): string {
    return lookupMessage('favorites', [], 'Favorites');
  }

  get feedbackPageGeneralDescription(): string {
    return lookupMessage(
      'feedbackPageGeneralDescription',
      [],
      'Please describe the problem you are experiencing in detail so that we can assist you. (Required)',
    );
  }

  get fromYourFavorites(): string {
    return lookupMessage('fromYourFavorites', [], 'From your favorites');
  }

  get getPasswordlessLoginLink(): string {
    return lookupMessage('getPasswordlessLoginLink', [], 'Get link');
  }

  get goToArtist(): string {
    return lookupMessage('goToArtist', [], 'Go to Artist');
  }

  /**
   * Plural counterpart of goToArtist, with a different verb: several artists are shown, not gone
   * to. The caller picks between the two by the number of artists, since neither accessor takes a
   * count.
   */
  get goToArtists(): string {
    return lookupMessage('goToArtists', [], 'Show Artists');
  }

  get goToAudiobook(): string {
    return lookupMessage('goToAudiobook', [], 'Go to Audiobook');
  }

  get goToPlaylist(): string {
    return lookupMessage('goToPlaylist', [], 'Go to Playlist');
  }

  get goToPodcast(): string {
    return lookupMessage('goToPodcast', [], 'Go to Podcast');
  }

  get goToPodcastEpisode(): string {
    return lookupMessage('goToPodcastEpisode', [], 'Go to Episode');
  }

  get goToSong(): string {
    return lookupMessage('goToSong', [], 'Go to Song');
  }

  /**
   * Spelled with a small t, unlike goToSong or goToArtist, and the key has the same small t.
   * Changing the key here alone would part it from its translations.
   */
  get gotoAlbum(): string {
    return lookupMessage('gotoAlbum', [], 'Go to Album');
  }

  get homeConcertsButtonDescription(): string {
    return lookupMessage('homeConcertsButtonDescription', [], 'Find concerts near to you');
  }

  get homeNewAlbumsButtonDescription(): string {
    return lookupMessage('homeNewAlbumsButtonDescription', [], 'Discover new albums');
  }

  get homeNewArtistsButtonDescription(): string {
    return lookupMessage('homeNewArtistsButtonDescription', [], 'Discover new artists');
  }

  get homeNewSongsButtonDescription(): string {
    return lookupMessage('homeNewSongsButtonDescription', [], 'Latest songs');
  }

  get hours(): string {
    return lookupMessage('hours', [], 'hours');
  }

  /**
   * Holds a line break between its two sentences. HTML folds \n into a space unless the element is
   * styled to keep it, for example with white-space: pre-line.
   */
  get infiniteScrollFirstPageErrorIndicatorDescription(): string {
    return lookupMessage(
      'infiniteScrollFirstPageErrorIndicatorDescription',
      [],
      'The application has encountered an unknown error.\nPlease try again later.',
    );
  }

  get infiniteScrollFirstPageErrorIndicatorTitle(): string {
    return lookupMessage('infiniteScrollFirstPageErrorIndicatorTitle', [], 'Something went wrong');
  }

  /**
   * Tells the reader to tap, so the element that shows it has to retry on a tap.
   * infiniteScrollTryAgainButton is the text for a separate button.
   */
  get infiniteScrollNewPageErrorTest(): string {
    return lookupMessage('infiniteScrollNewPageErrorTest', [], 'Something went wrong. Tap to try again.');
  }

  get infiniteScrollTryAgainButton(): string {
    return lookupMessage('infiniteScrollTryAgainButton', [], 'Try again');
  }

  /**
   * Says the same as youDoNotHaveInternetConnection in other words, and noInternetConnection is
   * the short form without advice. Changing one leaves the others as they are.
   */
  get internetConnectionNotFoundPleaseCheckYourInternetConnection(): string {
    return lookupMessage(
      'internetConnectionNotFoundPleaseCheckYourInternetConnection',
      [],
      'Internet connection not found. Please check your internet connection.',
    );
  }

  get isCompleted(): string {
    return lookupMessage('isCompleted', [], 'Is completed');
  }

  get libraryDownloadsDesc(): string {
    return lookupMessage('libraryDownloadsDesc', [], 'Downloaded podcasts and audiobooks');
  }

  /**
   * plural picks the form from count: 0 gives '0 album', 1 gives '1 album', and 2 goes to the last
   * form, '2 albums'. The English result is worked out before lookupMessage is called, as
   * arguments always are, so it is built even when a table then supplies the text. Keep the
   * expressions free of side effects for that reason.
   */
  libraryFavoriteAlbumCount(count: number): string {
    return lookupMessage(
      'libraryFavoriteAlbumCount',
      [count],
      plural(count, '0 album', '1 album', String(count) + ' albums'),
    );
  }

  /**
   * count is handed over twice, for different readers: in the argument list for a table's own
   * wording, and to plural for the English text. Leaving it out of the list would take the number
   * away from the translated text while the English still looked right.
   */
  libraryFavoriteArtistCount(count: number): string {
    return lookupMessage(
      'libraryFavoriteArtistCount',
      [count],
      plural(count, '0 artist', '1 artist', String(count) + ' artists'),
    );
  }

  /**
   * String(count) writes plain digits, so 1000 gives '1000 audiobooks' without a thousands
   * separator. Only the last form uses it; the forms for 0 and 1 have their digit written into the
   * literal.
   */
  libraryFavoriteAudiobookCount(count: number): string {
    return lookupMessage(
      'libraryFavoriteAudiobookCount',
      [count],
      plural(count, '0 audiobook', '1 audiobook', String(count) + ' audiobooks'),
    );
  }

  /**
   * Expects a real number. There is no form for a count that is not known yet: undefined would
   * build 'undefined playlists' as the last form, so the caller must wait for the value or show
   * something else.
   */
  libraryFavoritePlaylistCount(count: number): string {
    return lookupMessage(
      'libraryFavoritePlaylistCount',
      [count],
      plural(count, '0 playlist', '1 playlist', String(count) + ' playlists'),
    );
  }

  /**
   * A table is not bound to the three English forms. Turkish keeps the noun in the singular after
   * a number, so its texts for albums read '0 albüm' and '2 albüm'.
   */
  libraryFavoritePodcastCount(count: number): string {
    return lookupMessage(
      'libraryFavoritePodcastCount',
      [count],
      plural(count, '0 podcast', '1 podcast', String(count) + ' podcasts'),
    );
  }

  /**
   * Counts episodes, as in '3 episodes'. podcastEpisode is a different thing: it labels one
   * episode by its number, 'Episode 3', and has no plural.
   */
  libraryFavoritePodcastEpisodeCount(count: number): string {
    return lookupMessage(
      'libraryFavoritePodcastEpisodeCount',
      [count],
      plural(count, '0 episode', '1 episode', String(count) + ' episodes'),
    );
  }

  /**
   * The tests follow this one through three languages: 1000 gives '1000 songs' for en and also for
   * de, which has no table, and '1000 şarkı' for tr.
   */
  libraryFavoriteSongCount(count: number): string {
    return lookupMessage(
      'libraryFavoriteSongCount',
      [count],
      plural(count, '0 song', '1 song', String(count) + ' songs'),
    );
  }

  get listenNext(): string {
    return lookupMessage('listenNext', [], 'Next Song');
  }

  get loggingInPleaseWait(): string {
    return lookupMessage('loggingInPleaseWait', [], 'Logging in, please wait.');
  }

  get login(): string {
    return lookupMessage('login', [], 'Log in');
  }

  get loginWithoutPassword(): string {
    return lookupMessage('loginWithoutPassword', [], 'Log in without password');
  }

  get lyrics(): string {
    return lookupMessage('lyrics', [], 'Lyrics');
  }

  get markAsPlayed(): string {
    return lookupMessage('markAsPlayed', [], 'Mark as Played');
  }

  get markAsUnPlayed(): string {
    return lookupMessage('markAsUnPlayed', [], 'Mark as Unplayed');
  }

  get merch(): string {
    return lookupMessage('merch', [], 'Merch');
  }

  get merchInfo(): string {
    return lookupMessage('merchInfo', [], 'Merch Info');
  }

  get minutes(): string {
    return lookupMessage('minutes', [], 'minutes');
  }

  get moreInfo(): string {
    return lookupMessage('moreInfo', [], 'Info');
  }

  get mostListenedAlbums(): string {
    return lookupMessage('mostListenedAlbums', [], 'Most listened albums');
  }

  get mostListenedArtists(): string {
    return lookupMessage('mostListenedArtists', [], 'Most listened artists');
  }

  get mostListenedPodcasts(): string {
    return lookupMessage('mostListenedPodcasts', [], 'Most listened podcasts');
  }

  get mostListenedSongs(): string {
    return lookupMessage('mostListenedSongs', [], 'Most listened songs');
  }

  /**
   * Close in meaning to mostListenedSongs, 'Most listened songs', yet a separate entry. A change
   * of wording in one does not reach the other.
   */
  get mostPlayedSongs(): string {
    return lookupMessage('mostPlayedSongs', [], 'Most played songs');
  }

  get musicGenres(): string {
    return lookupMessage('musicGenres', [], 'Genres');
  }

  get myPlaylists(): string {
    return lookupMessage('myPlaylists', [], 'My playlists');
  }

  get newAddedPodcasts(): string {
    return lookupMessage('newAddedPodcasts', [], 'New Added Podcasts');
  }

  get newAlbums(): string {
    return lookupMessage('newAlbums', [], 'New Albums');
  }

  get newArtists(): string {
    return lookupMessage('newArtists', [], 'New Artists');
  }

  get newAudiobooks(): string {
    return lookupMessage('newAudiobooks', [], 'New Audiobooks');
  }

  get newSongs(): string {
    return lookupMessage('newSongs', [], 'New Songs');
  }

  get nextButton(): string {
    return lookupMessage('nextButton', [], 'Next');
  }

  get nextEpisode(): string {
    return lookupMessage('nextEpisode', [], 'Next Episode');
  }

  /**
   * 'No' in normal case; alertNoButtonUppercase holds 'NO' as a text of its own. Both are needed,
   * because these accessors do not convert letter case.
   */
  get no(): string {
    return lookupMessage('no', [], 'No');
  }

  get noConcertFound(): string {
    return lookupMessage('noConcertFound', [], 'No Concert Found');
  }

  get noCreditFound(): string {
    return lookupMessage('noCreditFound', [], 'No Credit Found');
  }

  get noInternetConnection(): string {
    return lookupMessage('noInternetConnection', [], 'No internet connection');
  }

  get noLyricsFound(): string {
    return lookupMessage('noLyricsFound', [], 'No Lyrics Found');
  }

  get noPlayableMediaFound(): string {
    return lookupMessage('noPlayableMediaFound', [], 'No playable media found');
  }

  get noPlayablePodcastEpisodeFound(): string {
    return lookupMessage('noPlayablePodcastEpisodeFound', [], 'No playable episode found');
  }

  /**
   * The name goes between the quotation marks exactly as given: Gold yields No playable song found
   * in "Gold", and an empty name leaves an empty pair of quotes. It is also passed in the argument
   * list, so a table can put it at another point of its sentence.
   */
  noPlayableSongFoundInAlbum(name: string): string {
    return lookupMessage('noPlayableSongFoundInAlbum', [name], 'No playable song found in "' + name + '"');
  }

  get noSongFoundSearch(): string {
    return lookupMessage('noSongFoundSearch', [], 'No song found');
  }

  get noUserPlaylistFoundDescription(): string {
    return lookupMessage('noUserPlaylistFoundDescription', [], 'Collect your songs by creating a new playlist');
  }

  get noUserPlaylistFoundTitle(): string {
    return lookupMessage('noUserPlaylistFoundTitle', [], 'You do not have any playlist yet');
  }

  get nothingFoundInTagDescription(): string {
    return lookupMessage('nothingFoundInTagDescription', [], 'Try looking at another tag');
  }

  get nothingFoundInTagTitle(): string {
    return lookupMessage('nothingFoundInTagTitle', [], 'Nothing found in this tag');
  }

  /**
   * Albums, artists and songs have a description each, while nothingFoundInYourBlockListTitle
   * names no kind and fits all three. The caller therefore picks the description by the kind of
   * list and can keep the title fixed.
   */
  get nothingFoundInYourBlockListAlbumDescription(): string {
    return lookupMessage(
      'nothingFoundInYourBlockListAlbumDescription',
      [],
      "You can prevent the albums you don't like from appearing in front of you by adding them to the block list",
    );
  }

  get nothingFoundInYourBlockListArtistDescription(): string {
    return lookupMessage(
      'nothingFoundInYourBlockListArtistDescription',
      [],
      "You can prevent the artists you don't like from appearing in front of you by adding them to the block list",
    );
  }

  get nothingFoundInYourBlockListSongDescription(): string {
    return lookupMessage(
      'nothingFoundInYourBlockListSongDescription',
      [],
      "You can prevent the songs you don't like from appearing in front of you by adding them to the block list",
    );
  }

  get nothingFoundInYourBlockListTitle(): string {
    return lookupMessage('nothingFoundInYourBlockListTitle', [], 'Nothing found in your block list');
  }

  /**
   * The audiobook counterpart of nothingFoundInYourDownloadsDescription, whose text speaks of
   * podcasts although its key does not say so. Using that general-looking key on an audiobook list
   * would advise the reader to download podcasts.
   */
  get nothingFoundInYourDownloadsAudiobookDescription(): string {
    return lookupMessage(
      'nothingFoundInYourDownloadsAudiobookDescription',
      [],
      'Try download your favorite audiobooks',
    );
  }

  get nothingFoundInYourDownloadsDescription(): string {
    return lookupMessage('nothingFoundInYourDownloadsDescription', [], 'Try download your favorite podcasts');
  }

  get nothingFoundInYourDownloadsTitle(): string {
    return lookupMessage('nothingFoundInYourDownloadsTitle', [], 'Nothing found in your downloads');
  }

  /**
   * Names no kind of item, unlike the hints for downloads and the block list, so one text suits a
   * favorites list of songs, albums or podcasts.
   */
  get nothingFoundInYourFavoritesDescription(): string {
    return lookupMessage('nothingFoundInYourFavoritesDescription', [], 'Try add new things');
  }

  get nothingFoundInYourFavoritesTitle(): string {
    return lookupMessage('nothingFoundInYourFavoritesTitle', [], 'Nothing found in your favorites');
  }

  get openAppSettings(): string {
    return lookupMessage('openAppSettings', [], 'Open App Settings');
  }

  get openCarMode(): string {
    return lookupMessage('openCarMode', [], 'Car Mode');
  }

  /**
   * Asks for the other tab to be closed, so the text assumes that the app runs in one tab at a
   * time and that this tab can go on once the other is gone.
   */
  get openInAnotherTabBody(): string {
    return lookupMessage(
      'openInAnotherTabBody',
      [],
      'Velmora is already open in another tab. Close that tab to go on here.',
    );
  }

  get openInAnotherTabTitle(): string {
    return lookupMessage('openInAnotherTabTitle', [], 'Open in another tab');
  }

  get openSettingsButtonUppercase(): string {
    return lookupMessage('openSettingsButtonUppercase', [], 'SETTINGS');
  }

  get pairButton(): string {
    return lookupMessage('pairButton', [], 'Pair');
  }

  get pairDevice(): string {
    return lookupMessage('pairDevice', [], 'Pair Device');
  }

  /**
   * States the consequence of pairing, account access for the other device. It has to be read
   * before the pairing is confirmed, since pairSuccess already reports it as done.
   */
  get pairDeviceAccessWarning(): string {
    return lookupMessage(
      'pairDeviceAccessWarning',
      [],
      'Pairing gives the other device access to your Velmora account. Pair only a device you own.',
    );
  }

  get pairDeviceDesc(): string {
    return lookupMessage('pairDeviceDesc', [], 'Pair your device with your account');
  }

  /**
   * Offers two ways, typing the characters or scanning the QR code. On a screen without a camera
   * path the second half would promise something that is not there.
   */
  get pairDevicePageDesc(): string {
    return lookupMessage(
      'pairDevicePageDesc',
      [],
      "To pair your device with your Velmora account, enter the characters you see on your device's screen or scan qr code with camera.",
    );
  }

  get pairSuccess(): string {
    return lookupMessage('pairSuccess', [], 'Your device has been paired with your Velmora account');
  }

  get pairingCode(): string {
    return lookupMessage('pairingCode', [], 'Pairing Code');
  }

  /**
   * For an empty code field. It says that something is missing, not that a code was refused;
   * yourDeviceCouldNotBePaired reports a pairing that failed.
   */
  get pairingCodeRequired(): string {
    return lookupMessage('pairingCodeRequired', [], 'Pairing code is required');
  }

  get password(): string {
    return lookupMessage('password', [], 'Password');
  }

  get passwordlessLoginDescription(): string {
    return lookupMessage(
      'passwordlessLoginDescription',
      [],
      "We'll send you an email with a link that will log you in",
    );
  }

  get pauseButtonUppercase(): string {
    return lookupMessage('pauseButtonUppercase', [], 'PAUSE');
  }

  get play(): string {
    return lookupMessage('play', [], 'Play');
  }

  get playButtonUppercase(): string {
    return lookupMessage('playButtonUppercase', [], 'PLAY');
  }

  /**
   * The same English word as play, under a key of its own. One reads as a command and the other,
   * going by its key, belongs to a figure, so another language may need two different words.
   */
  get playCount(): string {
    return lookupMessage('playCount', [], 'Play');
  }

  get playFromMyFavorites(): string {
    return lookupMessage('playFromMyFavorites', [], 'Play from my favorites');
  }

  get playLater(): string {
    return lookupMessage('playLater', [], 'Play Later');
  }

  get playShuffleButton(): string {
    return lookupMessage('playShuffleButton', [], 'SHUFFLE');
  }

  get playbackRateDialogHeader(): string {
    return lookupMessage('playbackRateDialogHeader', [], 'Playback rate');
  }

  get playerSettingsMenuTitle(): string {
    return lookupMessage('playerSettingsMenuTitle', [], 'Player Settings');
  }

  /**
   * A whole phrase for each source, not 'PLAYING FROM ' with a noun added. Turkish expresses
   * 'from' by an ending on the noun, so a shared English opening could not be translated as a
   * piece.
   */
  get playingFromAlbumHeaderUppercase(): string {
    return lookupMessage('playingFromAlbumHeaderUppercase', [], 'PLAYING FROM ALBUM');
  }

  get playingFromArtistHeaderUppercase(): string {
    return lookupMessage('playingFromArtistHeaderUppercase', [], 'PLAYING FROM ARTIST');
  }

  get playingFromAudiobookHeaderUppercase(): string {
    return lookupMessage('playingFromAudiobookHeaderUppercase', [], 'PLAYING FROM AUDIOBOOK');
  }

  /**
   * Names no source: the phrase stops at 'PLAYING' instead of leaving a dangling 'FROM'.
   * playingFromRandomHeaderUppercase drops the FROM as well and reads 'PLAYING RANDOM'.
   */
  get playingFromEmptyHeaderUppercase(): string {
    return lookupMessage('playingFromEmptyHeaderUppercase', [], 'PLAYING');
  }

  get playingFromFavoritesHeaderUppercase(): string {
    return lookupMessage('playingFromFavoritesHeaderUppercase', [], 'PLAYING FROM YOUR FAVORITES');
  }

  get playingFromGenreHeaderUppercase(): string {
    return lookupMessage('playingFromGenreHeaderUppercase', [], 'PLAYING FROM GENRE');
  }

  get playingFromPlaylistHeaderUppercase(): string {
    return lookupMessage('playingFromPlaylistHeaderUppercase', [], 'PLAYING FROM PLAYLIST');
  }

  get playingFromPodcastHeaderUppercase(): string {
    return lookupMessage('playingFromPodcastHeaderUppercase', [], 'PLAYING FROM PODCAST');
  }

  get playingFromRandomHeaderUppercase(): string {
    return lookupMessage('playingFromRandomHeaderUppercase', [], 'PLAYING RANDOM');
  }

  get playingFromTagHeaderUppercase(): string {
    return lookupMessage('playingFromTagHeaderUppercase', [], 'PLAYING FROM TAG');
  }

  get playlistAddedToYourFavorites(): string {
    return lookupMessage('playlistAddedToYourFavorites', [], 'Playlist has been added to your favorites');
  }

  get playlistArtists(): string {
    return lookupMessage('playlistArtists', [], 'Artists');
  }

  get playlistCreator(): string {
    return lookupMessage('playlistCreator', [], 'Creator');
  }

  get playlistDescription(): string {
    return lookupMessage('playlistDescription', [], 'Description');
  }

  get playlistFromVelmoraEditors(): string {
    return lookupMessage('playlistFromVelmoraEditors', [], 'Playlists from editors');
  }

  get playlistIsPublic(): string {
    return lookupMessage('playlistIsPublic', [], 'Is public');
  }

  get playlistLastUpdated(): string {
    return lookupMessage('playlistLastUpdated', [], 'Last updated');
  }

  /**
   * Uses the same English forms as libraryFavoriteSongCount under a different key: 0 gives '0
   * song', 1 gives '1 song', 12 gives '12 songs'. The two are not linked, so a change of the forms
   * has to be made in both.
   */
  playlistListSongCount(count: number): string {
    return lookupMessage('playlistListSongCount', [count], plural(count, '0 song', '1 song', String(count) + ' songs'));
  }

  get playlistName(): string {
    return lookupMessage('playlistName', [], 'Name');
  }

  get playlistRemovedFromYourFavorites(): string {
    return lookupMessage('playlistRemovedFromYourFavorites', [], 'Playlist has been removed from your favorites');
  }

  get pleaseFillAllFields(): string {
    return lookupMessage('pleaseFillAllFields', [], 'Please fill all fields');
  }

  get pleaseProvideYourEmailAddress(): string {
    return lookupMessage('pleaseProvideYourEmailAddress', [], 'Please provide your email address');
  }

  /**
   * Covers the case where both fields are empty; pleaseProvideYourEmailAddress and
   * pleaseProvideYourPassword cover one missing field each. A form check needs to test for both
   * first, or the user is told of one gap and then of the other.
   */
  get pleaseProvideYourEmailAndPassword(): string {
    return lookupMessage('pleaseProvideYourEmailAndPassword', [], 'Please provide your email and password');
  }

  get pleaseProvideYourPassword(): string {
    return lookupMessage('pleaseProvideYourPassword', [], 'Please provide your password');
  }

  get pleaseSelectAtLeastOneOption(): string {
    return lookupMessage('pleaseSelectAtLeastOneOption', [], 'Please select at least one option');
  }

  get pleaseWait(): string {
    return lookupMessage('pleaseWait', [], 'Please wait...');
  }

  get podcastAddedToYourFavorites(): string {
    return lookupMessage('podcastAddedToYourFavorites', [], 'Podcast added to your favorites');
  }

  /**
   * number is a string and is appended as it stands: '12' gives 'Episode 12' and '07' would give
   * 'Episode 07'. A numeric value has to be converted by the caller. Turkish renders the first
   * call as 'Bölüm 12'.
   */
  podcastEpisode(number: string): string {
    return lookupMessage('podcastEpisode', [number], 'Episode ' + number);
  }

  get podcastEpisodeAddedToYourFavorites(): string {
    return lookupMessage('podcastEpisodeAddedToYourFavorites', [], 'Episode added to your favorites');
  }

  get podcastEpisodeIsNotPlayable(): string {
    return lookupMessage('podcastEpisodeIsNotPlayable', [], 'Podcast episode is not playable');
  }

  get podcastEpisodeRemovedFromYourFavorites(): string {
    return lookupMessage('podcastEpisodeRemovedFromYourFavorites', [], 'Episode has been removed from your favorites');
  }

  get podcastEpisodes(): string {
    return lookupMessage('podcastEpisodes', [], 'Episodes');
  }

  get podcastEpisodesButtonUppercase(): string {
    return lookupMessage('podcastEpisodesButtonUppercase', [], 'EPISODES');
  }

  get podcastIsAlreadyInDownloadList(): string {
    return lookupMessage('podcastIsAlreadyInDownloadList', [], 'Podcast is already in download list');
  }

  get podcastRemovedFromYourFavorites(): string {
    return lookupMessage('podcastRemovedFromYourFavorites', [], 'Podcast has been removed from your favorites');
  }

  /**
   * Labels a season by its number and does not count seasons, so there is no plural choice: '1'
   * and '3' give 'Season 1' and 'Season 3'. An empty string would leave 'Season ' with a trailing
   * space.
   */
  podcastSeason(number: string): string {
    return lookupMessage('podcastSeason', [number], 'Season ' + number);
  }

  get podcastsByDuration(): string {
    return lookupMessage('podcastsByDuration', [], 'Podcasts by duration');
  }

  /**
   * The duration labels differ in kind: '< 10' and '> 40' are open ends, while '≈ 20' and '≈ 30'
   * mean around that length, although the keys say average throughout. The number exists here only
   * as text, so a limit used for filtering has to be kept equal to it separately.
   */
  get podcastsByDurationAverageFortyMinutes(): string {
    return lookupMessage('podcastsByDurationAverageFortyMinutes', [], '> 40 min.');
  }

  /**
   * Begins with a less-than sign. Set as text it shows as written; placed into an HTML string it
   * would have to be written as an entity.
   */
  get podcastsByDurationAverageTenMinutes(): string {
    return lookupMessage('podcastsByDurationAverageTenMinutes', [], '< 10 min.');
  }

  get podcastsByDurationAverageThirtyMinutes(): string {
    return lookupMessage('podcastsByDurationAverageThirtyMinutes', [], '≈ 30 min.');
  }

  get podcastsByDurationAverageTwentyMinutes(): string {
    return lookupMessage('podcastsByDurationAverageTwentyMinutes', [], '≈ 20 min.');
  }

  get podcastsByNetworks(): string {
    return lookupMessage('podcastsByNetworks', [], 'Podcasts by Networks');
  }

  /**
   * Plain text, so the words 'Privacy Policy' at its end are not a link. privacyPolicyText holds
   * the same words by themselves, which lets a link carry them.
   */
  get privacyPolicyDescriptionText(): string {
    return lookupMessage(
      'privacyPolicyDescriptionText',
      [],
      'To learn more how Velmora collects, uses, shares and protects your personal data, please see the Velmora Privacy Policy.',
    );
  }

  get privacyPolicyText(): string {
    return lookupMessage('privacyPolicyText', [], 'Privacy Policy');
  }

  get publishWorksGetMoreInfo(): string {
    return lookupMessage('publishWorksGetMoreInfo', [], 'Get More Info');
  }

  get publishYourMusicButtonDescription(): string {
    return lookupMessage('publishYourMusicButtonDescription', [], 'Share your works with your audience');
  }

  get publishYourMusicButtonHeader(): string {
    return lookupMessage('publishYourMusicButtonHeader', [], 'Publish your music');
  }

  /**
   * Three sentences under one key. A screen that wants to show them as separate steps cannot pick
   * them apart reliably in a translation; that would take a key for each.
   */
  get publishYourMusicPageDescription(): string {
    return lookupMessage(
      'publishYourMusicPageDescription',
      [],
      'Create your artist profile and fill your unique information. Upload your profile picture, gallery and banner image. Show information to your audience about you.',
    );
  }

  /**
   * Same English as publishYourMusicButtonDescription. Button and page are worded alike here, but
   * nothing forces a table to do the same, and an edit to one leaves the other as it was.
   */
  get publishYourMusicPageHeader(): string {
    return lookupMessage('publishYourMusicPageHeader', [], 'Share your works with your audience');
  }

  get publishYourPodcastButtonDescription(): string {
    return lookupMessage('publishYourPodcastButtonDescription', [], 'Share your podcasts with the world');
  }

  get publishYourPodcastButtonHeader(): string {
    return lookupMessage('publishYourPodcastButtonHeader', [], 'Publish your podcast');
  }

  get publishYourPodcastPageDescription(): string {
    return lookupMessage(
      'publishYourPodcastPageDescription',
      [],
      'Create your podcast profile and fill your podcast information. Upload your cover art. Show information to your audience about your podcast',
    );
  }

  get publishYourPodcastPageHeader(): string {
    return lookupMessage('publishYourPodcastPageHeader', [], 'Share your podcasts with the world');
  }

  get publishYourWorks(): string {
    return lookupMessage('publishYourWorks', [], 'Publish Your Works');
  }

  get qrCodeCameraAccessPermissionDescription(): string {
    return lookupMessage(
      'qrCodeCameraAccessPermissionDescription',
      [],
      'You must grant access to the camera for the QR code',
    );
  }

  get queue(): string {
    return lookupMessage('queue', [], 'Queue');
  }

  get recentSearches(): string {
    return lookupMessage('recentSearches', [], 'Recent searches');
  }

  get recentlyPlayedSongs(): string {
    return lookupMessage('recentlyPlayedSongs', [], 'Recently played');
  }

  get recentlyUpdatedPodcasts(): string {
    return lookupMessage('recentlyUpdatedPodcasts', [], 'Recently Updated');
  }

  get releaseDate(): string {
    return lookupMessage('releaseDate', [], 'Release Date');
  }

  /**
   * The name is inserted without escaping or trimming, and the surrounding quotation marks are
   * part of the sentence. A name that contains quotes keeps them, so its own pair stands inside
   * the outer pair.
   */
  removeAlbumFromBlockListConfirm(name: string): string {
    return lookupMessage(
      'removeAlbumFromBlockListConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your  blocked albums?',
    );
  }

  /**
   * Favorites and the block list have separate confirmations because the sentence names the list.
   * Using the wrong one would ask about a list that the user is not looking at.
   */
  removeAlbumFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removeAlbumFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite albums?',
    );
  }

  removeArtistFromBlockListConfirm(name: string): string {
    return lookupMessage(
      'removeArtistFromBlockListConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your blocked artists?',
    );
  }

  removeArtistFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removeArtistFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite artists?',
    );
  }

  removeAudiobookFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removeAudiobookFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite audiobooks?',
    );
  }

  get removeFromBlockList(): string {
    return lookupMessage('removeFromBlockList', [], 'Unblock');
  }

  /**
   * Same English as removeFromBlockList but, going by its key, meant for the action in a snack
   * bar. Room is short there, so a language with a longer menu wording can shorten this entry
   * alone.
   */
  get removeFromBlockListSnackBarAction(): string {
    return lookupMessage('removeFromBlockListSnackBarAction', [], 'Unblock');
  }

  get removeFromFavorites(): string {
    return lookupMessage('removeFromFavorites', [], 'Remove from Favorites');
  }

  get removeFromPlaylist(): string {
    return lookupMessage('removeFromPlaylist', [], 'Remove From Playlist');
  }

  get removeFromQueue(): string {
    return lookupMessage('removeFromQueue', [], 'Remove from Queue');
  }

  removePlaylistFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removePlaylistFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite playlists?',
    );
  }

  removePodcastEpisodeFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removePodcastEpisodeFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite episdes?',
    );
  }

  /**
   * Concerns the podcast as a whole; removePodcastEpisodeFromFavoritesConfirm is for one episode.
   * Both take a bare name, so passing an episode title here would compile and ask about the wrong
   * list.
   */
  removePodcastFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removePodcastFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite podcasts?',
    );
  }

  removeSongFromBlockListConfirm(name: string): string {
    return lookupMessage(
      'removeSongFromBlockListConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your  blocked songs?',
    );
  }

  removeSongFromFavoritesConfirm(name: string): string {
    return lookupMessage(
      'removeSongFromFavoritesConfirm',
      [name],
      'Are you sure you want to "' + name + '" from your favorite songs?',
    );
  }

  /**
   * Names the song but not the playlist, as only one argument is passed. Naming the playlist would
   * take a second entry in the argument list, in an order on which this method and the tables
   * agree.
   */
  removeSongFromPlaylistConfirm(name: string): string {
    return lookupMessage(
      'removeSongFromPlaylistConfirm',
      [name],
      'Are you sure you want to "' + name + '" from playlist?',
    );
  }

  get removeUnplayableSongs(): string {
    return lookupMessage('removeUnplayableSongs', [], 'Remove Unplayable Songs');
  }

  /**
   * A report reason in two parts, the title here and the explanation in reportArtistProblemDesc.
   * Some reasons have a title only: reportPublisherProblem has no Desc accessor, so code that
   * lists reasons cannot derive the second text from the first.
   */
  get reportArtistProblem(): string {
    return lookupMessage('reportArtistProblem', [], 'Artist Problem');
  }

  get reportArtistProblemDesc(): string {
    return lookupMessage('reportArtistProblemDesc', [], "This song wasn't recorded by this artist");
  }

  get reportAudioProblem(): string {
    return lookupMessage('reportAudioProblem', [], 'Audio Problem');
  }

  get reportAudioProblemDesc(): string {
    return lookupMessage(
      'reportAudioProblemDesc',
      [],
      'Hard to hear, not matched with video, or missing in some parts',
    );
  }

  get reportLabelingProblem(): string {
    return lookupMessage('reportLabelingProblem', [], 'Labeling Problem');
  }

  get reportLabelingProblemDesc(): string {
    return lookupMessage('reportLabelingProblemDesc', [], 'Wrong title, summary or description');
  }

  /**
   * The lyrics reasons are whole statements and have no Desc partner, unlike reportAudioProblem. A
   * layout that reserves a second line for the explanation has to cope without one here.
   */
  get reportLyricsDoesNotMatchWithSong(): string {
    return lookupMessage('reportLyricsDoesNotMatchWithSong', [], "The lyrics don't match the song");
  }

  get reportLyricsHasSyncError(): string {
    return lookupMessage('reportLyricsHasSyncError', [], "There is an error in the lyrics' synchronization");
  }

  get reportLyricsHasTypoError(): string {
    return lookupMessage('reportLyricsHasTypoError', [], 'There is a type in the lyrics');
  }

  get reportLyricsLanguageIsIncorrect(): string {
    return lookupMessage('reportLyricsLanguageIsIncorrect', [], "The lyrics' language is incorrect");
  }

  get reportMenuItem(): string {
    return lookupMessage('reportMenuItem', [], 'Report');
  }

  /**
   * Reads 'Report' as reportMenuItem does. By their keys one is a heading and the other a command,
   * which many languages express with a noun and a verb form, so keep them apart.
   */
  get reportModalHeader(): string {
    return lookupMessage('reportModalHeader', [], 'Report');
  }

  get reportPublisherProblem(): string {
    return lookupMessage('reportPublisherProblem', [], 'Publisher Problem');
  }

  get reportStationProblem(): string {
    return lookupMessage('reportStationProblem', [], 'Station Problem');
  }

  get reportStationProblemDesc(): string {
    return lookupMessage('reportStationProblemDesc', [], 'Station not correct or stream not working');
  }

  get reportThePictureIsNotTheRightOneProblem(): string {
    return lookupMessage('reportThePictureIsNotTheRightOneProblem', [], 'The picture is not the right one');
  }

  get reportThePictureIsNotTheRightOneProblemDesc(): string {
    return lookupMessage(
      'reportThePictureIsNotTheRightOneProblemDesc',
      [],
      'Artist picture is not right one or inappropriate',
    );
  }

  get reportThisArtistIsAlreadyExistsProblem(): string {
    return lookupMessage('reportThisArtistIsAlreadyExistsProblem', [], 'This artist already exists');
  }

  get reportThisArtistIsAlreadyExistsProblemDesc(): string {
    return lookupMessage('reportThisArtistIsAlreadyExistsProblemDesc', [], 'This artist has more than one profile');
  }

  get reportThisPodcastWasntPublishedByThisPublisher(): string {
    return lookupMessage(
      'reportThisPodcastWasntPublishedByThisPublisher',
      [],
      "This podcast wasn't published by this publisher",
    );
  }

  get reportUndesirableContentProblem(): string {
    return lookupMessage('reportUndesirableContentProblem', [], 'Undesirable content');
  }

  get reportUndesirableContentProblemDesc(): string {
    return lookupMessage('reportUndesirableContentProblemDesc', [], 'The work of this artist is inappropriate');
  }

  get reportVideoProblem(): string {
    return lookupMessage('reportVideoProblem', [], 'Video Problem');
  }

  get reportVideoProblemDesc(): string {
    return lookupMessage('reportVideoProblemDesc', [], 'Blurry, cuts out, or looks strange in some way');
  }

  /**
   * 'Retry' as a bare word, where infiniteScrollTryAgainButton and speechToTextTryAgain read 'Try
   * again'. Because each has its own key, rewording one place does not alter the others.
   */
  get retry(): string {
    return lookupMessage('retry', [], 'Retry');
  }

  get scanQrCode(): string {
    return lookupMessage('scanQrCode', [], 'Scan QR Code');
  }

  /**
   * searchHint and searchTextFieldHint read 'Search' as well. A command and a hint in an empty
   * field can differ in other languages, so do not fold the three into one.
   */
  get search(): string {
    return lookupMessage('search', [], 'Search');
  }

  get searchAlbums(): string {
    return lookupMessage('searchAlbums', [], 'Albums');
  }

  /**
   * English puts the quoted query first, but Turkish puts it after the noun, as its form of
   * searchArtistTitle shows: Sanatçılar içinde "abba". The title is therefore one message with an
   * argument and cannot be joined from the query and searchAlbums.
   */
  searchAlbumsTitle(query: string): string {
    return lookupMessage('searchAlbumsTitle', [query], '"' + query + '" in Albums');
  }

  /**
   * With abba this gives "abba" in Artists. The key has the singular, while its neighbours have
   * the plural as in searchAlbumsTitle, so a key assembled from a plural type name would miss it.
   */
  searchArtistTitle(query: string): string {
    return lookupMessage('searchArtistTitle', [query], '"' + query + '" in Artists');
  }

  get searchArtists(): string {
    return lookupMessage('searchArtists', [], 'Artists');
  }

  get searchAudiobooks(): string {
    return lookupMessage('searchAudiobooks', [], 'Audiobooks');
  }

  /**
   * The query is shown as typed. With ' jazz ' the spaces stay inside the quotes, and with an
   * empty query the title starts with two quote marks, so trimming and the check for an empty
   * search belong to the caller.
   */
  searchAudiobooksTitle(query: string): string {
    return lookupMessage('searchAudiobooksTitle', [query], '"' + query + '" in Audiobooks');
  }

  get searchHint(): string {
    return lookupMessage('searchHint', [], 'Search');
  }

  /**
   * Singular, for the kind of one search result; searchAlbums is the plural heading. The singular
   * cannot be derived from the plural in code across languages, so both are stored.
   */
  get searchItemClickTypeAlbum(): string {
    return lookupMessage('searchItemClickTypeAlbum', [], 'Album');
  }

  get searchItemClickTypeArtist(): string {
    return lookupMessage('searchItemClickTypeArtist', [], 'Artist');
  }

  get searchItemClickTypeAudiobook(): string {
    return lookupMessage('searchItemClickTypeAudiobook', [], 'Audiobook');
  }

  get searchItemClickTypePlaylist(): string {
    return lookupMessage('searchItemClickTypePlaylist', [], 'Playlist');
  }

  get searchItemClickTypePodcast(): string {
    return lookupMessage('searchItemClickTypePodcast', [], 'Podcast');
  }

  get searchItemClickTypeSong(): string {
    return lookupMessage('searchItemClickTypeSong', [], 'Song');
  }

  get searchPageAudiobookGenres(): string {
    return lookupMessage('searchPageAudiobookGenres', [], 'Audiobook genres');
  }

  get searchPageMusicGenres(): string {
    return lookupMessage('searchPageMusicGenres', [], 'Music genres');
  }

  get searchPagePodcastGenres(): string {
    return lookupMessage('searchPagePodcastGenres', [], 'Podcast genres');
  }

  get searchPlaylists(): string {
    return lookupMessage('searchPlaylists', [], 'Playlists');
  }

  /**
   * The argument list has to hold the raw query, not the finished English title, because a
   * translated text sets its own quotes and words around it.
   */
  searchPlaylistsTitle(query: string): string {
    return lookupMessage('searchPlaylistsTitle', [query], '"' + query + '" in Playlists');
  }

  get searchPodcasts(): string {
    return lookupMessage('searchPodcasts', [], 'Podcasts');
  }

  searchPodcastsTitle(query: string): string {
    return lookupMessage('searchPodcastsTitle', [query], '"' + query + '" in Podacsts');
  }

  get searchSongs(): string {
    return lookupMessage('searchSongs', [], 'Songs');
  }

  searchSongsTitle(query: string): string {
    return lookupMessage('searchSongsTitle', [query], '"' + query + '" in Songs');
  }

  get searchSuggest(): string {
    return lookupMessage('searchSuggest', [], 'Start typing...');
  }

  get searchTextFieldHint(): string {
    return lookupMessage('searchTextFieldHint', [], 'Search');
  }

  /**
   * With rock this gives No result found for "rock". It names what was searched for, so pass the
   * query that produced the empty result, not the current content of the input, which may have
   * moved on.
   */
  searchedQueryNotFound(query: string): string {
    return lookupMessage('searchedQueryNotFound', [query], 'No result found for "' + query + '"');
  }

  /**
   * Advice to go with searchedQueryNotFound. It takes no argument, since it holds for whatever
   * query found nothing.
   */
  get searchedQueryNotFoundHint(): string {
    return lookupMessage(
      'searchedQueryNotFoundHint',
      [],
      'Please make sure your words are spelled correctly or use less or different keywords.',
    );
  }

  get seconds(): string {
    return lookupMessage('seconds', [], 'seconds');
  }

  get selectCountry(): string {
    return lookupMessage('selectCountry', [], 'Select country');
  }

  get selectLanguage(): string {
    return lookupMessage('selectLanguage', [], 'Select language');
  }

  /**
   * Songs have their own text in settingsAllowExplicitSongs. Two settings mean four combinations,
   * for example songs allowed and podcasts not, so a check has to ask for the one that fits the
   * kind of item.
   */
  get settingsAllowExplicitPodcasts(): string {
    return lookupMessage('settingsAllowExplicitPodcasts', [], 'Allow explicit podcasts');
  }

  get settingsAllowExplicitSongs(): string {
    return lookupMessage('settingsAllowExplicitSongs', [], 'Allow explicit songs');
  }

  get settingsContentPreferencesSectionTitle(): string {
    return lookupMessage('settingsContentPreferencesSectionTitle', [], 'Content Preferences');
  }

  /**
   * Separates its two sentences with \r\n, where infiniteScrollFirstPageErrorIndicatorDescription
   * uses \n alone. Code that splits on \n would leave a carriage return at the end of the first
   * part.
   */
  get settingsExplicitContentPageDescription(): string {
    return lookupMessage(
      'settingsExplicitContentPageDescription',
      [],
      'When an explicit setting is off, application will not play explicit content.\r\nExplicit songs and podcast episodes will be marked as "Explicit" tag in the lists.',
    );
  }

  get settingsExplicitContentTileTitle(): string {
    return lookupMessage('settingsExplicitContentTileTitle', [], 'Explicit Content');
  }

  get settingsOpenSourceLicenses(): string {
    return lookupMessage('settingsOpenSourceLicenses', [], 'Open source licenses');
  }

  /**
   * Reads 'About' in English, as about does, but is looked up by itself: the Turkish 'Hakkında'
   * tested for about says nothing on the translation of this one.
   */
  get settingsPageAboutSectionTitle(): string {
    return lookupMessage('settingsPageAboutSectionTitle', [], 'About');
  }

  get settingsPageAccountSectionTitle(): string {
    return lookupMessage('settingsPageAccountSectionTitle', [], 'Account');
  }

  /**
   * The word alone. The version number is not an argument, so it is shown beside the text and
   * stays out of the translations.
   */
  get settingsPageAppVersion(): string {
    return lookupMessage('settingsPageAppVersion', [], 'Version');
  }

  get settingsPageCarTitle(): string {
    return lookupMessage('settingsPageCarTitle', [], 'Car');
  }

  get settingsPageCommonSectionTitle(): string {
    return lookupMessage('settingsPageCommonSectionTitle', [], 'Common');
  }

  get settingsPageContactUsDescription(): string {
    return lookupMessage('settingsPageContactUsDescription', [], 'Need more help? Contact us.');
  }

  get settingsPageContactUsTitle(): string {
    return lookupMessage('settingsPageContactUsTitle', [], 'Contact Us');
  }

  get settingsPageDeleteAccountTitle(): string {
    return lookupMessage('settingsPageDeleteAccountTitle', [], 'Delete my account');
  }

  get settingsPageLanguageTitle(): string {
    return lookupMessage('settingsPageLanguageTitle', [], 'Language');
  }

  get settingsPageOpenSourceDescription(): string {
    return lookupMessage('settingsPageOpenSourceDescription', [], 'Software that helps us');
  }

  get settingsPagePrivacyPolicyDescription(): string {
    return lookupMessage('settingsPagePrivacyPolicyDescription', [], 'Your privacy is very important to us');
  }

  /**
   * Small p in 'policy', where privacyPolicyText has a capital. The two are separate keys, and one
   * cannot stand in for the other without a visible change.
   */
  get settingsPagePrivacyPolicyTitle(): string {
    return lookupMessage('settingsPagePrivacyPolicyTitle', [], 'Privacy policy');
  }

  get settingsPageReportProblemDescription(): string {
    return lookupMessage('settingsPageReportProblemDescription', [], 'Is there a problem?');
  }

  get settingsPageReportProblemTitle(): string {
    return lookupMessage('settingsPageReportProblemTitle', [], 'Report problem');
  }

  /**
   * Appends the name without trimming: '  Ada  ' gives three spaces before Ada, one from the
   * sentence and two from the name, and two after it. An empty name leaves the sentence open after
   * 'as ', so check for a name before showing it.
   */
  settingsPageSignOutAccountNameDescription(fullName: string): string {
    return lookupMessage('settingsPageSignOutAccountNameDescription', [fullName], 'You signed in as ' + fullName);
  }

  /**
   * 'Sign out' here, but 'LOG OUT' in alertLogOutButtonUppercase and 'log out' in
   * doYouWantToLogOutMessage. A search for one wording will not find the others when the term is
   * to be changed.
   */
  get settingsPageSignOutTitle(): string {
    return lookupMessage('settingsPageSignOutTitle', [], 'Sign out');
  }

  get settingsPageSupportDescription(): string {
    return lookupMessage('settingsPageSupportDescription', [], 'Need help?');
  }

  get settingsPageSupportTitle(): string {
    return lookupMessage('settingsPageSupportTitle', [], 'Support');
  }

  get settingsPageTermsOfServicesDescription(): string {
    return lookupMessage('settingsPageTermsOfServicesDescription', [], 'Everything you need to know');
  }

  get settingsPageTermsOfServicesTitle(): string {
    return lookupMessage('settingsPageTermsOfServicesTitle', [], 'Terms of services');
  }

  /**
   * The test for a language switch reads this one: its autorun sees 'Settings' and then, after a
   * load of tr, 'Ayarlar'. The read has to happen inside the autorun or observer; a string read
   * outside and passed in is not tracked.
   */
  get settingsPageTitle(): string {
    return lookupMessage('settingsPageTitle', [], 'Settings');
  }

  /**
   * The leading space separates it from the text it is appended to. Trimming it would run the two
   * together, as in 'wordshow less'.
   */
  get showLessExpandable(): string {
    return lookupMessage('showLessExpandable', [], ' show less');
  }

  /**
   * Brings a space and three dots along, so the shortened text before it should not end in an
   * ellipsis of its own: 'The story' becomes 'The story ... show more'.
   */
  get showMoreExpandable(): string {
    return lookupMessage('showMoreExpandable', [], ' ... show more');
  }

  get signUpFreeButton(): string {
    return lookupMessage('signUpFreeButton', [], 'Sign up free');
  }

  get sleepTimerCloseTimer(): string {
    return lookupMessage('sleepTimerCloseTimer', [], 'Close timer');
  }

  get sleepTimerDialogHeader(): string {
    return lookupMessage('sleepTimerDialogHeader', [], 'Sleep timer');
  }

  /**
   * A fixed label, not a count: the 5 is part of the text and is not available as a number. The
   * duration given to a timer has to be held apart and kept equal to the label, for example 300
   * seconds for this one.
   */
  get sleepTimerFiveMinutes(): string {
    return lookupMessage('sleepTimerFiveMinutes', [], '5 minutes');
  }

  get sleepTimerFortyFiveMinutes(): string {
    return lookupMessage('sleepTimerFortyFiveMinutes', [], '45 minutes');
  }

  /**
   * Reports an outcome, while sleepTimerCloseTimer is the command. Show it once the timer has been
   * stopped, not on the mere press of the button.
   */
  get sleepTimerHasBeenCancelled(): string {
    return lookupMessage('sleepTimerHasBeenCancelled', [], 'Sleep timer has been cancelled');
  }

  get sleepTimerHasBeenSet(): string {
    return lookupMessage('sleepTimerHasBeenSet', [], 'Sleep timer has been set');
  }

  /**
   * Says '1 hour', not '60 minutes'. A rule that built these labels from a number of minutes would
   * have to treat this one apart, and the noun here is singular as well.
   */
  get sleepTimerOneHour(): string {
    return lookupMessage('sleepTimerOneHour', [], '1 hour');
  }

  get sleepTimerTenMinutes(): string {
    return lookupMessage('sleepTimerTenMinutes', [], '10 minutes');
  }

  get sleepTimerThirtyMinutes(): string {
    return lookupMessage('sleepTimerThirtyMinutes', [], '30 minutes');
  }

  get sleepTimerTwentyMinutes(): string {
    return lookupMessage('sleepTimerTwentyMinutes', [], '20 minutes');
  }

  get songAddedToYourBlockList(): string {
    return lookupMessage('songAddedToYourBlockList', [], 'Song has been added to your block list');
  }

  get songAddedToYourFavorites(): string {
    return lookupMessage('songAddedToYourFavorites', [], 'Song has been added to your favorites');
  }

  /**
   * Singular without a number, as albumCount is. For '1 song' against '2 songs' there is
   * playlistListSongCount, which chooses the form from the count.
   */
  get songCount(): string {
    return lookupMessage('songCount', [], 'Song');
  }

  get songIsInYourBlockList(): string {
    return lookupMessage('songIsInYourBlockList', [], 'Song is in your block list');
  }

  /**
   * Gives the fact without a cause. Where the cause is known, songIsInYourBlockList or
   * yourExplicitMediaSettingsDoNotAllowPlayingThisMedia tells the user what can be changed.
   */
  get songIsNotPlayable(): string {
    return lookupMessage('songIsNotPlayable', [], 'Song is not playable');
  }

  get songRemovedFromPlaylist(): string {
    return lookupMessage('songRemovedFromPlaylist', [], 'Song removed from playlist');
  }

  get songRemovedFromYourBlockList(): string {
    return lookupMessage('songRemovedFromYourBlockList', [], 'Song removed from your block list');
  }

  get songRemovedToYourFavorites(): string {
    return lookupMessage('songRemovedToYourFavorites', [], 'Song has been removed to your favorites');
  }

  get songs(): string {
    return lookupMessage('songs', [], 'Songs');
  }

  get songsInBlockList(): string {
    return lookupMessage('songsInBlockList', [], 'Songs');
  }

  get songsInBlockListFull(): string {
    return lookupMessage('songsInBlockListFull', [], 'Blocked Songs');
  }

  /**
   * Concerns a missing microphone permission, not speech that was not understood. It tells the
   * user to change something outside the current screen, so openAppSettings suits it better than a
   * bare retry, which would meet the same refusal.
   */
  get speechToTextOpenAppSettingsDescription(): string {
    return lookupMessage(
      'speechToTextOpenAppSettingsDescription',
      [],
      'Please update the permissions to allow Velmora to access the microphone.',
    );
  }

  get speechToTextOpenAppSettingsHeader(): string {
    return lookupMessage('speechToTextOpenAppSettingsHeader', [], 'Enable microphone access');
  }

  get speechToTextPreparing(): string {
    return lookupMessage('speechToTextPreparing', [], 'Preparing');
  }

  get speechToTextTryAgain(): string {
    return lookupMessage('speechToTextTryAgain', [], 'Try again');
  }

  get startRadio(): string {
    return lookupMessage('startRadio', [], 'Start radio');
  }

  get submitButtonUppercase(): string {
    return lookupMessage('submitButtonUppercase', [], 'SUBMIT');
  }

  /**
   * The address lands in mid-sentence with a full stop straight after it. That stop is not part of
   * the address, which matters if the text is copied or links are detected in it. Pass the address
   * of the account the link leads to, not of the one signed in now.
   */
  switchAccountQuestion(email: string): string {
    return lookupMessage(
      'switchAccountQuestion',
      [email],
      'This link signs you in as ' + email + '. Switch to this account?',
    );
  }

  get tabMusic(): string {
    return lookupMessage('tabMusic', [], 'Music');
  }

  /**
   * Quotes the button text 'Create account', which is what createAccount returns in English. If
   * that button is reworded, here or in a table, the quotation has to follow, or the sentence
   * points at a button that is not there.
   */
  get termsOfUseDescriptionText(): string {
    return lookupMessage(
      'termsOfUseDescriptionText',
      [],
      'By tapping "Create account" you agree to the Velmora Terms of Use.',
    );
  }

  get termsOfUseText(): string {
    return lookupMessage('termsOfUseText', [], 'Terms of Use');
  }

  get textFieldDescriptionHint(): string {
    return lookupMessage('textFieldDescriptionHint', [], 'Description');
  }

  get thankYouYourFeedbackHasBeenSaved(): string {
    return lookupMessage('thankYouYourFeedbackHasBeenSaved', [], 'Thank you. Your feedback has been saved.');
  }

  /**
   * For an album by several artists of whom one is blocked;
   * theAlbumCannotBePlayedBecauseYouHaveBlockedTheArtistOfTheAlbum speaks of a single artist. No
   * count is passed, so the caller has to look at the number of artists to choose.
   */
  get theAlbumCannotBePlayedBecauseYouHaveBlockedOneOfTheArtistOfTheAlbum(): string {
    return lookupMessage(
      'theAlbumCannotBePlayedBecauseYouHaveBlockedOneOfTheArtistOfTheAlbum',
      [],
      'The album cannot be played because you have blocked one of the artist of the album',
    );
  }

  get theAlbumCannotBePlayedBecauseYouHaveBlockedTheArtistOfTheAlbum(): string {
    return lookupMessage(
      'theAlbumCannotBePlayedBecauseYouHaveBlockedTheArtistOfTheAlbum',
      [],
      'The album cannot be played because you have blocked the artist of the album',
    );
  }

  get thereAreNoSongsInThePlaylistYet(): string {
    return lookupMessage('thereAreNoSongsInThePlaylistYet', [], 'There are no songs in the playlist yet');
  }

  /**
   * Ends in an open question, so it needs choices beside it, such as retry or
   * cancelDownloadButton. Shown as a passing notice it would leave the reader no way to answer.
   */
  get thereWasAnErrorDuringDownloadProcess(): string {
    return lookupMessage(
      'thereWasAnErrorDuringDownloadProcess',
      [],
      'There was an error during the download process. What would you like to do?',
    );
  }

  get thisLyricsIsNotSynced(): string {
    return lookupMessage('thisLyricsIsNotSynced', [], 'This lyrics is not synced.');
  }

  /**
   * The test reads 'Bugün' from this accessor straight after calling S.load, without awaiting it.
   * The text does not look at the clock: the caller decides that a date is today, and in which
   * time zone.
   */
  get today(): string {
    return lookupMessage('today', [], 'Today');
  }

  /**
   * The key says today, the text only 'Most Listened Albums', so the period has to be clear from
   * the surroundings. mostListenedAlbums differs in letter case alone and is a separate entry.
   */
  get todayMostListenedAlbums(): string {
    return lookupMessage('todayMostListenedAlbums', [], 'Most Listened Albums');
  }

  get todayMostListenedArtists(): string {
    return lookupMessage('todayMostListenedArtists', [], 'Most Listened Artists');
  }

  get todayMostListenedPodcasts(): string {
    return lookupMessage('todayMostListenedPodcasts', [], 'Most Listened Podcasts');
  }

  get todayMostListenedSongs(): string {
    return lookupMessage('todayMostListenedSongs', [], 'Most Listened Songs');
  }

  get tryAgainButton(): string {
    return lookupMessage('tryAgainButton', [], 'Tray again');
  }

  /**
   * Read through an instance from an earlier English load, this gives 'Geri al' once Turkish is
   * loaded, so a component that holds an old instance still shows the current language.
   */
  get undo(): string {
    return lookupMessage('undo', [], 'Undo');
  }

  /**
   * Ends in a space, while unplayableDescription2 to unplayableDescription4 do not. Joining the
   * parts without a separator would therefore space them unevenly; set them as separate
   * paragraphs, or trim and join them in one way.
   */
  get unplayableDescription1(): string {
    return lookupMessage(
      'unplayableDescription1',
      [],
      'Even if some songs appear in Velmora applications, they may be restricted according to your region and cannot be played. ',
    );
  }

  get unplayableDescription2(): string {
    return lookupMessage(
      'unplayableDescription2',
      [],
      "Some content appearing in the Velmora may not have been uploaded by the content owner. In this case, Velmora only displays the media's information.",
    );
  }

  /**
   * Describes how blocks spread downwards: a blocked album covers its songs, and a blocked artist
   * covers the songs in all albums of that artist. A check on one song has to look at the song,
   * its album and its artists to agree with this text.
   */
  get unplayableDescription3(): string {
    return lookupMessage(
      'unplayableDescription3',
      [],
      'You cannot play songs when you block songs, albums or artists. When you block the album or artist containing the song, you cannot play the songs in the album or in all albums of the artist.',
    );
  }

  /**
   * Names the way out of the case in unplayableDescription3 and places the blocked list on the
   * Library page. Moving that list elsewhere makes this text wrong without any error to show it.
   */
  get unplayableDescription4(): string {
    return lookupMessage(
      'unplayableDescription4',
      [],
      "If you can't play a blocked song, you can go to your Library page and play the song, album or artist by removing them from your blocked list.",
    );
  }

  get unplayableDescription5(): string {
    return lookupMessage(
      'unplayableDescription5',
      [],
      'Velmora keeps explicit information of songs and podcasts. You cannot play the song or podcast if the option to play explicit songs or podcasts is enabled in your Settings.',
    );
  }

  get unplayablePageHeader(): string {
    return lookupMessage('unplayablePageHeader', [], "Why can't you play the contents?");
  }

  /**
   * Three keys with nearly the same name differ in text: 'Update Playlist' here, 'Update' in
   * updatePlaylist and 'UPDATE' in updatePlaylistButton. This key also has a capital L that the
   * other two lack.
   */
  get updatePlayListHeader(): string {
    return lookupMessage('updatePlayListHeader', [], 'Update Playlist');
  }

  get updatePlaylist(): string {
    return lookupMessage('updatePlaylist', [], 'Update');
  }

  get updatePlaylistButton(): string {
    return lookupMessage('updatePlaylistButton', [], 'UPDATE');
  }

  get userInformationCouldNotGetFromApi(): string {
    return lookupMessage(
      'userInformationCouldNotGetFromApi',
      [],
      'Your user information could not get. Please try again.',
    );
  }

  get velmoraMotto(): string {
    return lookupMessage('velmoraMotto', [], 'Watch and Listen anything, anywhere, anytime for FREE');
  }

  get viewAll(): string {
    return lookupMessage('viewAll', [], 'View all');
  }

  /**
   * Speaks of one song in a full sentence, whereas noLyricsFound is the bare 'No Lyrics Found'.
   * Here the lyrics are missing; thisLyricsIsNotSynced is for lyrics that exist but carry no
   * timing.
   */
  get weDontHaveLyricsForThisSong(): string {
    return lookupMessage('weDontHaveLyricsForThisSong', [], "We don't have the lyrics for this song");
  }

  /**
   * Ends with the address and without a full stop, so nothing clings to it, unlike in
   * switchAccountQuestion. The sentence says that the mail has been sent, so show it after the
   * request has succeeded.
   */
  weSentYouAnEmailForLoginYourAccount(email: string): string {
    return lookupMessage(
      'weSentYouAnEmailForLoginYourAccount',
      [email],
      "We've sent you an email with a link to log in to " + email,
    );
  }

  get whatIsYourEmail(): string {
    return lookupMessage('whatIsYourEmail', [], "What's your email?");
  }

  get whatIsYourFirstName(): string {
    return lookupMessage('whatIsYourFirstName', [], "What's your first name?");
  }

  get whatIsYourLastName(): string {
    return lookupMessage('whatIsYourLastName', [], "What's your last name?");
  }

  get yes(): string {
    return lookupMessage('yes', [], 'Yes');
  }

  /**
   * With tr this gives 'Dün'; for de and fr the English literal answers. The word is fixed, so an
   * entry labelled with it keeps the label past midnight unless the caller chooses again.
   */
  get yesterday(): string {
    return lookupMessage('yesterday', [], 'Yesterday');
  }

  get youCanNotCreatePlaylistBecauseYourQueueDoesNotContainsAnySong(): string {
    return lookupMessage(
      'youCanNotCreatePlaylistBecauseYourQueueDoesNotContainsAnySong',
      [],
      'You can not create playlist because your queue does not contains any song',
    );
  }

  /**
   * Second half of an empty state: youDidNoPlayAnythingYetTitle says that nothing was played, and
   * this line says what will fill the list.
   */
  get youDidNoPlayAnythingYetDescription(): string {
    return lookupMessage(
      'youDidNoPlayAnythingYetDescription',
      [],
      'Play some song and come back here to see your history',
    );
  }

  get youDidNoPlayAnythingYetTitle(): string {
    return lookupMessage('youDidNoPlayAnythingYetTitle', [], 'You did not play anything yet');
  }

  get youDoNotHaveInternetConnection(): string {
    return lookupMessage(
      'youDoNotHaveInternetConnection',
      [],
      'You do not have internet connection, please check your connection',
    );
  }

  /**
   * For a repeated attempt that failed again, where youDoNotHaveInternetConnection suits the
   * first. The caller has to remember that the missing connection was already reported, because
   * the catalogue keeps no such state.
   */
  get youStillDoNotHaveInternetConnection(): string {
    return lookupMessage(
      'youStillDoNotHaveInternetConnection',
      [],
      'You still do not have internet connection, please check your connection',
    );
  }

  /**
   * Tells the user that the address is not confirmed at this point, so the steps that follow
   * cannot treat it as proven.
   */
  get youWillNeedToConfirmThisEmailLater(): string {
    return lookupMessage('youWillNeedToConfirmThisEmailLater', [], "You'll need to confirm this email later.");
  }

  get yourDeviceCouldNotBePaired(): string {
    return lookupMessage('yourDeviceCouldNotBePaired', [], 'Your device could not be paired.');
  }

  /**
   * The refusal that matches the option labelled by allowDownloadFilesOverMobileData. It names the
   * setting as the cause, so it fits a download stopped by that setting; a lost connection has
   * texts of its own.
   */
  get yourDownloadSettingDoesNotAllowToDownloadFileOverMobileData(): string {
    return lookupMessage(
      'yourDownloadSettingDoesNotAllowToDownloadFileOverMobileData',
      [],
      'Your download setting does not allow downloading file over mobile data',
    );
  }

  /**
   * 'Media' covers songs and podcasts, which have separate settings, settingsAllowExplicitSongs
   * and settingsAllowExplicitPodcasts. The text does not say which one was in the way, so a
   * shortcut to the settings should lead to where both can be seen.
   */
  get yourExplicitMediaSettingsDoNotAllowPlayingThisMedia(): string {
    return lookupMessage(
      'yourExplicitMediaSettingsDoNotAllowPlayingThisMedia',
      [],
      'Your explicit media settings do not allow playing this media',
    );
  }

  /**
   * A full phrase for a cover image, with zoomOnTheProfilePhoto as its counterpart for a photo of
   * a person. The noun is not inserted as an argument, since a translation may have to inflect it.
   */
  get zoomOnTheCover(): string {
    return lookupMessage('zoomOnTheCover', [], 'Zoom on the Cover');
  }

  get zoomOnTheProfilePhoto(): string {
    return lookupMessage('zoomOnTheProfilePhoto', [], 'Zoom on the Profile Photo');
  }
}

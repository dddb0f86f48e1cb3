import { lookupMessage } from '../../../localization/intl/message_registry';
import { useS } from '../../../localization/localization_scope';
import { usePendingPairLink } from '../../user/pairing/pending_pair_link';
import { PlaceholderPage } from './placeholder_page';

// The first four tab roots until their screens come; each shows its tab's title.

export function MusicHome() {
  useS();
  usePendingPairLink();
  return <PlaceholderPage title={lookupMessage('musicHome', [], 'Music')} />;
}

export function PodcastHome() {
  useS();
  return <PlaceholderPage title={lookupMessage('podcastHome', [], 'Podcast')} />;
}

export function AudiobookHome() {
  useS();
  return <PlaceholderPage title={lookupMessage('audiobookHome', [], 'Audiobook')} />;
}

export function SearchPage() {
  useS();
  return <PlaceholderPage title={lookupMessage('tabSearch', [], 'Search')} />;
}

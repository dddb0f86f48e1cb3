import { lookupMessage } from '../../../localization/intl/message_registry';
import { useS } from '../../../localization/localization_scope';
import { PlaceholderPage } from './placeholder_page';

// The tab roots until their screens come; each shows its tab's title.

export function PodcastHome() {
  useS();
  return <PlaceholderPage title={lookupMessage('podcastHome', [], 'Podcast')} />;
}

export function AudiobookHome() {
  useS();
  return <PlaceholderPage title={lookupMessage('audiobookHome', [], 'Audiobook')} />;
}

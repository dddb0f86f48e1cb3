/*
 * Shows the information pages as they open, and the longest-scrolled state of one of them as a
 * separate case.
 */
import { PublishYourMusicPage } from '../../screens/info/publish_your_music_page';
import { PublishYourPodcastPage } from '../../screens/info/publish_your_podcast_page';
import { UnPlayableMediaInfoPage } from '../../screens/info/unplayable_media_info_page';
import { GalleryAct } from '../gallery_act';
import type { GallerySection } from '../gallery_section';

/**
 * The browser limits scrollTop to the furthest possible position, so the full height is enough to
 * reach the end: 2000 pixels of content in an 800 pixel box stops at 1200. Without a scroll box
 * nothing happens.
 */
function scrollToEnd(root: HTMLElement): void {
  const content = root.querySelector<HTMLElement>('.app-content-scroll');
  if (content) content.scrollTop = content.scrollHeight;
}

const section: GallerySection = {
  id: 'info-pages',
  title: 'Information pages',
  cases: [
    { name: 'publish-your-music', render: () => <PublishYourMusicPage /> },
    { name: 'publish-your-podcast', render: () => <PublishYourPodcastPage /> },
    { name: 'unplayable-media', render: () => <UnPlayableMediaInfoPage /> },
    {
      name: 'unplayable-media-end',
      render: () => (
        <GalleryAct run={scrollToEnd}>
          <UnPlayableMediaInfoPage />
        </GalleryAct>
      ),
    },
  ],
};

export default section;

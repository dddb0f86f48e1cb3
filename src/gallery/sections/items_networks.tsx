/*
 * Shows podcast networks as a titled strip and as a paged list. Both use the shared samples; the
 * list also gets one extra network, built once when the module loads, whose long name makes its
 * line count depend on the font. Handlers are no-ops.
 */
import { PodcastNetworkCarousel } from '../../screens/widgets/items/networks/podcast_network_carousel';
import { PodcastNetworksList } from '../../screens/widgets/items/networks/podcast_networks_list';
import { networks } from '../../test_support/item_samples';
import { PodcastNetworkSimple } from '../../types/api/podcast/podcast_network_simple';
import type { GallerySection } from '../gallery_section';

const noop = () => undefined;

/** Two lines at 40 in the app's face, three in the fallback one: sized right only once the face is in. */
const faceSensitive = PodcastNetworkSimple.fromJson({
  id: 90,
  name: 'Northern Harbour Audio Stories',
  imageUrl: '',
  imageBackgroundColor: '#1E3A5F',
  textColorOnBox: '#FFFFFF',
});

const section: GallerySection = {
  id: 'items-networks',
  title: 'Podcast networks',
  cases: [
    {
      name: 'strip',
      render: () => (
        <PodcastNetworkCarousel
          networks={networks}
          title="Podcasts by Networks"
          showViewAll
          onViewAll={noop}
          onNetworkTap={noop}
        />
      ),
    },
    {
      name: 'list',
      // The spread makes a new array, so the extra network joins only this case and the shared
      // samples keep their length. It comes last, after all the sample networks.
      render: () => (
        <div style={{ height: 800 }}>
          <PodcastNetworksList networks={[...networks, faceSensitive]} hasMore loadMore={noop} onNetworkTap={noop} />
        </div>
      ),
    },
  ],
};

export default section;

import { PodcastNetworkCarousel } from '../../screens/widgets/items/networks/podcast_network_carousel';
import { PodcastNetworksList } from '../../screens/widgets/items/networks/podcast_networks_list';
import { networks } from '../../screens/widgets/items/samples/item_samples';
import type { GallerySection } from '../gallery_section';

const noop = () => undefined;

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
      render: () => (
        <div style={{ height: 800 }}>
          <PodcastNetworksList networks={networks} hasMore loadMore={noop} onNetworkTap={noop} />
        </div>
      ),
    },
  ],
};

export default section;

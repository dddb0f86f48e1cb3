/*
 * Shows podcast networks as a strip of equally sized boxes under an optional header. Taps are
 * passed to the caller together with the network, so the strip itself does no navigation.
 */
import { useS } from '../../../../localization/localization_scope';
import type { PodcastNetworkSimple } from '../../../../types/api/podcast/podcast_network_simple';
import { isBlank } from '../../../../utils/string_helper';
import { ListHeader } from '../list_header';
import { STRIP_NAME_LINES, STRIP_NAME_SIZES } from './fit_font_size';
import { NetworkBox } from './network_box';

/** A network box in the strip. */
const BOX_WIDTH = 150;
/**
 * Also limits the size of a name: three lines at 20 px need 72 px and do not fit, while at 19 px
 * they need 68.4 px and do. A logo gets 50 px after the inset.
 */
const BOX_HEIGHT = 70;
const BOX_INSET = 10;

interface PodcastNetworkCarouselProps {
  networks: PodcastNetworkSimple[];
  /**
   * When blank or absent the whole header goes, and the link with it, even if showViewAll is true.
   */
  title?: string;
  showViewAll: boolean;
  onViewAll: () => void;
  onNetworkTap: (network: PodcastNetworkSimple) => void;
}

export function PodcastNetworkCarousel({
  networks,
  title,
  showViewAll,
  onViewAll,
  onNetworkTap,
}: PodcastNetworkCarouselProps) {
  const s = useS();
  return (
    <section data-testid="network-carousel">
      {!isBlank(title) && (
        <ListHeader title={title} showViewAll={showViewAll} onViewAll={onViewAll} viewAllText={s.viewAll} />
      )}
      <div className="items-strip" style={{ height: BOX_HEIGHT }}>
        {networks.map((network, i) => (
          <NetworkBox
            key={`${network.id}-${i}`}
            network={network}
            width={BOX_WIDTH}
            height={BOX_HEIGHT}
            inset={BOX_INSET}
            sizes={STRIP_NAME_SIZES}
            maxLines={STRIP_NAME_LINES}
            onTap={() => onNetworkTap(network)}
          />
        ))}
      </div>
    </section>
  );
}

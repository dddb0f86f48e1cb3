/*
 * Lists podcast networks as wide boxes in fixed-height rows, with box height chosen by device.
 * While more pages remain, one extra row after the last network shows the progress entry; it
 * counts as a row but not as an item. Taps go to the caller with the network.
 */
import type { PodcastNetworkSimple } from '../../../../types/api/podcast/podcast_network_simple';
import { DeviceUtil } from '../../../../utils/device_util';
import { type PagingProps } from '../shared/paging_guard';
import { ProgressEntry, PROGRESS_ENTRY_HEIGHT } from '../shared/progress_entry';
import { VirtualRows } from '../shared/virtual_rows';
import { LIST_NAME_LINES, LIST_NAME_SIZES } from './fit_font_size';
import { NetworkBox } from './network_box';

const BOX_HEIGHT_PHONE = 130;
const BOX_HEIGHT_TABLET = 150;
/**
 * Applied above and below a box, so neighbouring boxes stand 20 px apart.
 */
const BOX_MARGIN = 10;
/**
 * Taken off both sides of a logo: a 130 px box leaves it 90 px of height.
 */
const BOX_INSET = 20;
/** Free space after the last entry. */
const END_SPACE = 100;

interface PodcastNetworksListProps extends PagingProps {
  networks: PodcastNetworkSimple[];
  loadMore: () => void | Promise<unknown>;
  onNetworkTap: (network: PodcastNetworkSimple) => void;
}

/** Every network as a wide box, paged; asks for more only while the screen has more. */
export function PodcastNetworksList({ networks, loadMore, hasMore, onNetworkTap }: PodcastNetworksListProps) {
  const boxHeight = DeviceUtil.isTablet ? BOX_HEIGHT_TABLET : BOX_HEIGHT_PHONE;
  // Box and both margins together: 150 px on a phone, 170 px on a tablet. It must match the
  // padding drawn around the box in renderRow, or rows and their contents would drift apart.
  const rowHeight = boxHeight + 2 * BOX_MARGIN;
  const rowCount = networks.length + (hasMore ? 1 : 0);
  return (
    <VirtualRows
      testId="network-list"
      rowCount={rowCount}
      rowHeight={rowHeight}
      paddingTop={0}
      paddingBottom={END_SPACE}
      itemCount={networks.length}
      paging={{ loadMore, hasMore }}
      pages
      renderRow={(row) => {
        // With 10 networks and more to come, rowCount is 11 and row 10 lands here. The check must
        // precede the lookup, which would give undefined for that row. The outer div fills the
        // full row height to centre the entry.
        if (row === networks.length)
          return (
            <div style={{ height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ height: PROGRESS_ENTRY_HEIGHT }}>
                <ProgressEntry />
              </div>
            </div>
          );
        const network = networks[row];
        return (
          // 95 % of the screen's width, centred; the margin above and below.
          <div style={{ padding: `${BOX_MARGIN}px 0`, display: 'flex', justifyContent: 'center' }}>
            <NetworkBox
              network={network}
              width="95vw"
              height={boxHeight}
              inset={BOX_INSET}
              sizes={LIST_NAME_SIZES}
              maxLines={LIST_NAME_LINES}
              onTap={() => onNetworkTap(network)}
            />
          </div>
        );
      }}
    />
  );
}

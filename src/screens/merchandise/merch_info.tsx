/*
 * Draws one merchandise item as a scrolling page: image, title, description and a "Buy" button.
 * The item comes in whole as a prop, so nothing is loaded here and no state is kept. A tap passes
 * `purchaseUrl` unchanged to `openExternalUrl`, which decides whether it is opened.
 */
import { useS } from '../../localization/localization_scope';
import type { MerchSimple } from '../../types/api/concert/merch_simple';
import { openExternalUrl } from '../../utils/url_launcher';
import { CachedImage, CachedImageType } from '../widgets/common/cached_image';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { linkOutline } from '../widgets/icons/icons';
import { ListPage } from '../widgets/paging/list_page';
import '../widgets/detail/music_detail.css';
import './merch_info.css';

/** One merchandise item; "Buy" opens its shop page only when it is an http(s) address. */
export function MerchInfo({ merch }: { merch: MerchSimple }) {
  const s = useS();
  // "Buy" stays enabled whatever the address is: with an empty `purchaseUrl` the button still
  // shows, and a tap opens nothing.
  return (
    <ListPage title={s.merchInfo} testId="merch-info">
      <div className="album-scroll merch-info">
        <div className="merch-info-image">
          <CachedImage type={CachedImageType.merch} imageUrl={merch.imageUrl} />
        </div>
        <h2 className="merch-info-title">{merch.title}</h2>
        <p className="merch-info-description">{merch.description}</p>
        <div className="merch-info-buy">
          <PrimaryIconButton
            icon={linkOutline}
            text={s.buyMerch}
            enabled
            onPressed={() => void openExternalUrl(merch.purchaseUrl)}
          />
        </div>
      </div>
    </ListPage>
  );
}

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { formatDecimal } from '../../localization/intl/locale_format';
import { useS } from '../../localization/localization_scope';
import type { AudiobookSimple } from '../../types/api/audiobook/audiobook_simple';
import { PlayerQueueOrigin } from '../../types/application/player/player_queue_origin';
import { DateHelpers } from '../../utils/date_helper';
import { CachedImageType } from '../../utils/image/cached_image_type';
import { openAudiobookMenu } from '../../utils/menu_utils';
import { pushNewScreen } from '../../utils/navigation_helper';
import { isBlank } from '../../utils/string_helper';
import { AppColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { AboutBlock } from '../podcast/about_block';
import { DetailHeader } from '../podcast/detail_header';
import { DetailPageStores } from '../podcast/detail_page_store';
import { routes } from '../routes';
import { CustomFirstPageErrorIndicator } from '../widgets/common/custom_first_page_error_indicator';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { CustomProgressIndicator } from '../widgets/common/custom_progress_indicator';
import { ExpandableText } from '../widgets/common/expandable_text';
import { PrimaryIconButton } from '../widgets/common/primary_icon_button';
import { AudiobookChapterList } from '../widgets/episodes/audiobook_chapter_list';
import { ellipsisVertical, heartOutline, list, play, playCircle, time } from '../widgets/icons/icons';
import { Icon } from '../widgets/icons/icon';
import { GenresCarousel } from '../widgets/items/genres/genres_carousel';
import { TagChipList } from '../widgets/items/genres/tag_chip_list';
import { usePageStore } from '../widgets/paging/page_store_hook';
import { CreditChipList } from './credit_chip_list';
import '../podcast/podcast.css';

/** An audiobook's page: its chapters, the people credited, what it is about. */
export const AudiobookDetail = observer(function AudiobookDetail({ audiobook }: { audiobook: AudiobookSimple }) {
  const s = useS();
  const navigation = useNavigation();
  const { playerStore, audiobookFavoriteStore } = useStores();
  const store = usePageStore(() => DetailPageStores.audiobook(audiobook.id, () => navigation.nearest.pop()));
  const [origin] = useState(() => PlayerQueueOrigin.fromAudiobook(audiobook));
  const state = store.state;
  const loaded = state.kind === 'loaded' ? state.value : undefined;
  const isFavorite = audiobookFavoriteStore.audiobooks.some((a) => a.id === audiobook.id);
  const open = (screen: React.ReactElement) => void pushNewScreen(navigation, screen);

  return (
    <div
      className="detail-page"
      data-testid="audiobook-detail"
      data-state={state.kind}
      style={{ background: AppColors.background }}
    >
      <div className="detail-page-body">
        <DetailHeader
          title={audiobook.title}
          imageUrl={audiobook.imageUrl}
          imageType={CachedImageType.audiobook}
          actions={
            loaded && (
              <button
                type="button"
                className="menu-icon-button"
                aria-label={audiobook.title}
                onClick={() => void openAudiobookMenu(loaded, navigation, navigation, { showGoTo: false })}
              >
                <Icon icon={ellipsisVertical} aria-hidden="true" />
              </button>
            )
          }
        />
        {state.kind === 'loading' && (
          <div className="detail-page-centred">
            <CustomProgressIndicator strokeWidth={4} />
          </div>
        )}
        {state.kind === 'failed' && (
          <div className="detail-page-centred" data-testid="detail-failed">
            <CustomFirstPageErrorIndicator onTryAgain={() => void store.load()} />
          </div>
        )}
        {loaded && (
          <>
            <div className="detail-actions">
              <PrimaryIconButton
                icon={play}
                text={s.playButtonUppercase}
                fontWeight={700}
                enabled
                onPressed={() => {
                  if (loaded.chapters.length > 0)
                    playerStore.playAudiobooks(PlayerQueueOrigin.fromAudiobook(loaded), loaded.chapters);
                }}
              />
              <PrimaryIconButton
                icon={list}
                text={s.podcastEpisodesButtonUppercase}
                fontWeight={700}
                enabled
                onPressed={() => open(<routes.AudiobookChapters audiobook={loaded} />)}
              />
              <span className="detail-actions-end">
                <CustomLikeButton
                  size={40}
                  isLiked={isFavorite}
                  onTap={() =>
                    isFavorite ? audiobookFavoriteStore.remove(audiobook) : audiobookFavoriteStore.add(audiobook)
                  }
                />
              </span>
            </div>
            {!isBlank(loaded.description) && (
              <div className="detail-section">
                <ExpandableText text={loaded.description} maxLines={2} />
              </div>
            )}
            <CreditChipList
              credits={loaded.credits}
              onCreditTap={(credit) => open(<routes.AudiobookAuthorDetail credit={credit} />)}
            />
            <TagChipList tags={loaded.tags} onTagTap={(tag) => open(<routes.AudiobookTagDetail tag={tag} />)} />
            <AudiobookChapterList chapters={loaded.chapters} queueOrigin={origin} scrollable={false} hasMore={false} />
            {loaded.genres.length > 0 && (
              <>
                <div style={{ height: 20 }} />
                <GenresCarousel
                  genres={loaded.genres}
                  title={s.musicGenres}
                  showViewAll={false}
                  onViewAll={() => undefined}
                  onGenreTap={(genre) => open(<routes.AudiobookGenreDetailPage genre={genre} />)}
                />
                <div style={{ height: 20 }} />
              </>
            )}
            <AboutBlock
              rows={[
                [
                  { title: s.chapterCount, value: formatDecimal(loaded.chapterCount), icon: list },
                  { title: s.fanCount, value: formatDecimal(loaded.favoriteCount), icon: heartOutline },
                ],
                [{ title: s.playCount, value: formatDecimal(loaded.playCount), icon: playCircle }],
                [{ title: s.duration, value: DateHelpers.toReadable(loaded.totalDuration), icon: time }],
              ]}
            />
            <div style={{ height: 160 }} />
          </>
        )}
      </div>
    </div>
  );
});

import { playSkipForward } from '../icons/icons';
import { frameworkLabel } from '../../../localization/framework_labels';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PlayerStoreCustomActions } from '../../../data/stores/player/player_store';
import { CachedImageType } from '../../../utils/image/cached_image_type';
import { PageTransitionAnimation, type NavigationContextValue } from '../../../utils/navigation_helper';
import { ColorUtils } from '../../../utils/color_utils';
import { PlayerColors, PlayerSizes, PlayerTextStyles } from '../../../utils/theme_provider';
import { legibleCoverColors } from './cover_colors_memo';
import { whenFirstScreenDrawn } from '../../../utils/first_screen';
import { useStores } from '../../main/store_context';
import { useNavigation, useRouteQuiet } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { CachedImage } from '../common/cached_image';
import { argbToCss, cssHexToArgb } from '../items/shared/css_color';
import { MarqueeText } from './marquee_text';
import { useHeldInMotion, useLatest } from './player_hooks';
import { PlayPause } from './play_pause';
import { progressLine } from './seek_bar_model';
import { Icon } from '../icons/icon';
import './player.css';
import { SNACK_BAR_FLOOR } from '../alerts/snack_bar_floor';

/** Closes every route above the main page: the full player, its sheets and what was pushed over them. */
export function popUntilRoot(navigation: NavigationContextValue): void {
  navigation.root.popToRoot();
}

/** Opens the full player over the tab bar; nothing while the queue is empty. */
export function openPlayerPage(navigation: NavigationContextValue, queueLength: number): void {
  if (queueLength === 0) return;
  void navigation.root.push(<routes.PlayerPageWrapper />, { pageTransitionAnimation: PageTransitionAnimation.slideUp });
}

const ProgressSlider = observer(function ProgressSlider() {
  const { playerStore } = useStores();
  // Under the full player, and while it rises over the bar, nothing of the line shows.
  const line = progressLine(useLatest(playerStore.progressStream, useRouteQuiet()));
  if (!line) return null;
  const share = line.max > 0 ? line.value / line.max : 0;
  return (
    <div
      className="mini-player-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={line.max}
      aria-valuenow={line.value}
    >
      <div className="mini-player-progress-fill" style={{ transform: `scaleX(${share})` }} />
    </div>
  );
});

const InfoSection = observer(function InfoSection() {
  const { playerStore } = useStores();
  const current = playerStore.currentPlayable;
  const hasNext = playerStore.hasNextByCurrentIndex;
  return (
    <div className="mini-player-row">
      <div className="mini-player-cover">
        <CachedImage type={CachedImageType.song} imageUrl={current?.image ?? ''} fit="cover" />
      </div>
      <div className="mini-player-texts">
        <MarqueeText
          text={current?.title ?? ''}
          testId="mini-player-title"
          style={{
            ...PlayerTextStyles.miniTitle,
            height: `calc(${PlayerSizes.miniPlayerTitleBox}px * var(--app-text-scale, 1))`,
          }}
        />
        <div className="mini-player-owner" style={PlayerTextStyles.miniOwner} data-testid="mini-player-owner">
          {current?.owner ?? ''}
        </div>
      </div>
      <PlayPause look="mini" />
      <button
        type="button"
        className="mini-player-button"
        data-testid="mini-player-next"
        aria-label={frameworkLabel('next')}
        disabled={!hasNext}
        onClick={(event) => {
          event.stopPropagation();
          void playerStore.next();
        }}
      >
        <Icon
          icon={playSkipForward}
          style={{ fontSize: PlayerSizes.miniPlayerNext, color: hasNext ? PlayerColors.white : PlayerColors.grey }}
        />
      </button>
    </div>
  );
});

/**
 * The bar above the tab bar while something is queued, and the one listener of the player's
 * custom actions: it slides in when playback starts, and on a close it takes every route above
 * the main page away, hides itself and empties the queue.
 */
export const MiniPlayer = observer(function MiniPlayer() {
  const { playerStore } = useStores();
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  const [slidIn, setSlidIn] = useState(false);
  // Under the full player as it rises or closes, a colour that comes in waits for the motion's end.
  const backgroundColor = useHeldInMotion(() => playerStore.backgroundColor);

  useEffect(() => {
    const subscription = playerStore.customActionStream.subscribe((action) => {
      switch (action) {
        case PlayerStoreCustomActions.openPlayer:
          setVisible(true);
          // One frame in place below, then the slide; a bar already in place stays.
          requestAnimationFrame(() => setSlidIn(true));
          return;
        case PlayerStoreCustomActions.closePlayer:
        case PlayerStoreCustomActions.closePlayerWithStopAudioHandler:
          // Nothing is left to show: the full player is built again with the next queue.
          navigation.root.forget?.(<routes.PlayerPageWrapper />);
          popUntilRoot(navigation);
          setVisible(false);
          setSlidIn(false);
          void playerStore.clear(action === PlayerStoreCustomActions.closePlayerWithStopAudioHandler);
          return;
        case PlayerStoreCustomActions.navigateToUnPlayableMoreInfoPage:
          void navigation.root.push(<routes.UnPlayableMediaInfoPage />);
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [playerStore, navigation]);

  // The full player opens from here: its code comes in at the first idle moment, then it is built
  // out of sight in the root stack, so that a tap only shows it and starts its rise.
  useEffect(() => {
    if (!visible) return;
    let live = true;
    let idle: number | undefined;
    void whenFirstScreenDrawn()
      .then(() => (live ? routes.PlayerPageWrapper.preload() : undefined))
      .then(() => {
        if (!live || typeof requestIdleCallback !== 'function') return;
        idle = requestIdleCallback(() => {
          idle = undefined;
          if (live) navigation.root.prepare?.(<routes.PlayerPageWrapper />);
        });
      });
    return () => {
      live = false;
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [visible, navigation]);

  if (!visible) return null;
  // Darkened only where the white title and owner line would not read on the cover's colour.
  const background = legibleCoverColors(
    argbToCss(ColorUtils.getSafeColorFromHex(backgroundColor, cssHexToArgb(PlayerColors.miniPlayerFallback))),
  ).background;
  const border = argbToCss(
    ColorUtils.getSafeColorFromHex(backgroundColor, cssHexToArgb(PlayerColors.miniPlayerBorderFallback)),
  );
  return (
    <div className="mini-player-clip">
      <div
        className="mini-player"
        data-testid="mini-player"
        {...SNACK_BAR_FLOOR}
        data-shown={slidIn ? 'true' : 'false'}
        role="button"
        tabIndex={0}
        onClick={() => openPlayerPage(navigation, playerStore.queue.length)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') openPlayerPage(navigation, playerStore.queue.length);
        }}
        style={{
          backgroundColor: background,
          borderBottom: `1px solid ${border}`,
          transform: slidIn ? 'translateY(0)' : 'translateY(100%)',
          transition: slidIn
            ? `transform ${PlayerSizes.miniPlayerSlideMs}ms linear, background-color ${PlayerSizes.miniPlayerColorMs}ms, border-color ${PlayerSizes.miniPlayerColorMs}ms`
            : 'none',
        }}
      >
        <ProgressSlider />
        <InfoSection />
      </div>
    </div>
  );
});

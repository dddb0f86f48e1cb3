/*
 * Draws the row from the MobX stores and opens its sheets and menus through the navigation
 * context. As an observer it keeps no state of its own: a change to the current playable, the
 * playback rate, the sleep timer or the favourites redraws it. With nothing current, neither heart
 * nor speed is drawn, while the queue, timer and settings buttons stay. A row picked in the queue
 * sheet is not acted on here; its index goes straight to the caller's `onQueueSelect`.
 */
import { observer } from 'mobx-react-lite';
import { useS } from '../../localization/localization_scope';
import { openPlayerMenu } from '../../utils/menu_utils';
import { pushDynamicScreen } from '../../utils/navigation_helper';
import { PlayerColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { CustomLikeButton } from '../widgets/common/custom_like_button';
import { Icon } from '../widgets/icons/icon';
import { list, settingsOutline, time } from '../widgets/icons/icons';
import { playbackRateText } from '../widgets/player/player_sheet_rules';
import { openPlayerSheet, PlaybackRateDialog, SleepTimerDialog } from '../widgets/player/player_sheets';
import '../widgets/player/player.css';

/**
 * The full player's bottom row: the heart of a song or the speed of an episode or chapter, the
 * queue, the sleep timer and the player settings. The heart shows the favourite store, never a
 * change the store has not taken.
 */
export const PlayerPageFooter = observer(function PlayerPageFooter({
  onQueueSelect,
}: {
  onQueueSelect: (index: number) => void;
}) {
  const s = useS();
  const { playerStore, songFavoriteStore } = useStores();
  const navigation = useNavigation();
  const current = playerStore.currentPlayable;
  const song = current?.song;
  // A duration of 0 stands for no timer. This one flag feeds both `data-active` and the icon
  // colour, so the two cannot disagree.
  const timerOn = playerStore.sleepTimerDuration > 0;

  const openQueue = () => {
    // The promise is dropped on purpose: nothing here waits for the sheet to close, since the
    // choice comes back through `onSelect`.
    void pushDynamicScreen(navigation, <routes.PlayQueueSheet onSelect={onQueueSelect} />, {
      withNavBar: false,
      overlay: true,
    });
  };

  return (
    <div className="player-footer" data-testid="player-footer">
      {song && (
        <span data-testid="player-like" data-liked={songFavoriteStore.contains(song.id)}>
          <CustomLikeButton
            size={25}
            isLiked={songFavoriteStore.contains(song.id)}
            onTap={() => {
              // Read again at the tap instead of reusing the `song` of the last render, so the tap
              // acts on whichever song is current at that moment.
              const now = playerStore.currentPlayable?.song;
              // By then the queue may be empty or stand on an episode; the tap then changes
              // nothing.
              if (!now) return undefined;
              // Membership is also asked at the tap, so the direction of the toggle follows the
              // store and not what was drawn.
              return songFavoriteStore.contains(now.id) ? songFavoriteStore.remove(now) : songFavoriteStore.add(now);
            }}
          />
        </span>
      )}
      {current && !song && (
        <button
          type="button"
          className="player-rate-button"
          data-testid="player-rate"
          style={{ color: PlayerColors.white }}
          onClick={() => void openPlayerSheet(navigation, (handle) => <PlaybackRateDialog handle={handle} />)}
        >
          {playbackRateText(playerStore.playbackRate)}
        </button>
      )}
      <button
        type="button"
        className="player-icon-button"
        aria-label={s.queue}
        data-testid="player-queue"
        onClick={openQueue}
      >
        <Icon icon={list} />
      </button>
      <button
        type="button"
        className="player-icon-button"
        aria-label={s.sleepTimerDialogHeader}
        data-testid="player-sleep-timer"
        data-active={timerOn}
        style={{ color: timerOn ? PlayerColors.accent : PlayerColors.white }}
        onClick={() => void openPlayerSheet(navigation, (handle) => <SleepTimerDialog handle={handle} />)}
      >
        <Icon icon={time} />
      </button>
      <button
        type="button"
        className="player-icon-button"
        aria-label={s.playerSettingsMenuTitle}
        data-testid="player-settings"
        onClick={() => void openPlayerMenu(navigation)}
      >
        <Icon icon={settingsOutline} />
      </button>
    </div>
  );
});

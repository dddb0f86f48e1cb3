/*
 * Builds the player's small bottom sheets: playback speed, sleep timer and player settings. A
 * sheet is opened on the root navigator through a fresh handle, and the same handle is passed to
 * the content, so a tap on an entry or on the barrier can close it. The sheets share one frame
 * and, for their entries, one button; what differs is what a tap does to the player store or the
 * media volume. Entries close the sheet themselves, while the volume controls leave it open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { frameworkLabel } from '../../../localization/framework_labels';
import { useS } from '../../../localization/localization_scope';
import { AlertHelper } from '../../../utils/alert_helper';
import type { NavigationContextValue } from '../../../utils/navigation_helper';
import { FONT_FAMILY, PlayerColors, SheetColors, SheetSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { carOutline, checkmark } from '../icons/icons';
import { Icon } from '../icons/icon';
import { PLAYBACK_RATES, SLEEP_TIMER_ENTRIES, isChosenTimer } from './player_sheet_rules';
import { SheetHandle } from '../sheets/sheet_handle';
import { mediaVolumeOf } from './media_volume';
import { volumeHigh, volumeOff } from './player_icons';
import '../sheets/sheets.css';
import './player.css';

/** Opens one of the player's small sheets above everything; completes when it has closed. */
export function openPlayerSheet(
  navigation: NavigationContextValue,
  build: (handle: SheetHandle) => ReactNode,
): Promise<void> {
  // The handle has to exist before the content, since `build` puts it into the sheet that will
  // later close itself with it. Whatever the sheet closes with is dropped, so callers learn only
  // that it has closed.
  const handle = new SheetHandle(navigation.root);
  return handle.show(<>{build(handle)}</>).then(() => undefined);
}

/**
 * The common frame: a barrier behind and a titled panel in front. The barrier is a real button, so
 * a tap outside the panel closes the sheet, but its tabIndex of -1 keeps it out of the keyboard
 * order.
 */
function PlayerSheetFrame({
  handle,
  testId,
  title,
  children,
}: {
  handle: SheetHandle;
  testId: string;
  /**
   * Used twice, as the visible heading and as the name of the dialog for screen readers.
   */
  title: string;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <div className="sheet-route" style={{ fontFamily: FONT_FAMILY }} data-testid={testId}>
      <button
        type="button"
        className="sheet-barrier"
        tabIndex={-1}
        aria-label={s.closePageButton}
        style={{ background: SheetColors.barrier }}
        onClick={() => handle.close()}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="sheet-panel sheet-panel-safe"
        style={{
          background: SheetColors.panel,
          borderTopLeftRadius: SheetSizes.cornerRadius,
          borderTopRightRadius: SheetSizes.cornerRadius,
        }}
      >
        <h2 className="player-sheet-title" style={{ color: SheetColors.text }}>
          {title}
        </h2>
        <div
          className="sheet-divider"
          style={{ height: SheetSizes.dividerThickness, background: SheetColors.divider }}
        />
        <div className="sheet-entries" role="menu">
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * One line of a sheet. It does not close the sheet by itself: `onTap` has to do that, or the sheet
 * stays open after the choice.
 */
function SheetEntryButton({
  label,
  onTap,
  trailing,
  leading,
  value,
}: {
  label: string;
  onTap: () => void;
  trailing?: ReactNode;
  leading?: ReactNode;
  /**
   * A stable name put in `data-entry`; unlike the label it does not change with the language.
   */
  value: string;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      className="sheet-entry"
      data-entry={value}
      style={{ minHeight: SheetSizes.entryHeight, color: SheetColors.text, fontSize: SheetSizes.entryText }}
      onClick={onTap}
    >
      {leading}
      <span className="sheet-entry-text">{label}</span>
      {trailing}
    </button>
  );
}

/** The speeds for episodes and chapters; the choice stays in force until a song starts. */
export function PlaybackRateDialog({ handle }: { handle: SheetHandle }) {
  // The sheet draws nothing from the store, so it needs no observer, and it does not mark the
  // speed in force. Labels are the bare numbers: 1.0 reads "1" and 1.5 reads "1.5".
  const s = useS();
  const { playerStore } = useStores();
  return (
    <PlayerSheetFrame handle={handle} testId="playback-rate-sheet" title={s.playbackRateDialogHeader}>
      {PLAYBACK_RATES.map((rate) => (
        <SheetEntryButton
          key={rate}
          value={String(rate)}
          label={String(rate)}
          onTap={() => {
            playerStore.setPlaybackRate(rate);
            handle.close();
          }}
        />
      ))}
    </PlayerSheetFrame>
  );
}

/** The sleep-timer lengths with the running one marked, and "Close timer". */
export const SleepTimerDialog = observer(function SleepTimerDialog({ handle }: { handle: SheetHandle }) {
  const s = useS();
  const { playerStore } = useStores();
  // Read while the observer renders, so the mark follows the timer if it changes while the sheet
  // is open.
  const running = playerStore.sleepTimerDuration;
  return (
    <PlayerSheetFrame handle={handle} testId="sleep-timer-sheet" title={s.sleepTimerDialogHeader}>
      {SLEEP_TIMER_ENTRIES.map(({ key, durationMs }) => {
        // A running length of 600 000 marks the ten-minute entry. With 0 nothing is marked, and
        // the entry without a length can never be.
        const marked = isChosenTimer(running, durationMs);
        return (
          <SheetEntryButton
            key={key}
            value={key}
            label={s[key]}
            trailing={
              durationMs === undefined ? undefined : (
                <span className="player-sheet-mark" data-marked={marked}>
                  {marked && <Icon icon={checkmark} aria-label="✓" style={{ color: PlayerColors.accent }} />}
                </span>
              )
            }
            onTap={() => {
              // The entry without a length is the one that ends the timer. It has to be told apart
              // here, because setSleepTimer is given a number.
              if (durationMs === undefined) {
                playerStore.clearSleepTimer();
                AlertHelper.snackBar(s.sleepTimerHasBeenCancelled);
              } else {
                playerStore.setSleepTimer(durationMs);
                AlertHelper.snackBar(s.sleepTimerHasBeenSet);
              }
              // Common to both branches, so the sheet goes away whether a timer was set or
              // cancelled.
              handle.close();
            }}
          />
        );
      })}
    </PlayerSheetFrame>
  );
});

/** "Player Settings": the way into car mode and the media volume. */
export function PlayerSlidingMenu({ handle }: { handle: SheetHandle }) {
  const s = useS();
  const { playerStore, audioHandler } = useStores();
  // Made once, when the sheet is mounted, and kept in state. Calling mediaVolumeOf on each render
  // could give the effect below a new dependency every time and make it subscribe again.
  const [volume] = useState(() => mediaVolumeOf(audioHandler));
  // The fallback turns a missing reading into 0, so the slider has a number from its first render
  // and stays a controlled input.
  const [shown, setShown] = useState(() => volume.read() || 0);
  const [dragging, setDragging] = useState(false);
  // Volume changes from elsewhere move the slider, except during a drag, when they would pull the
  // thumb from under the finger. The callback sees the `dragging` of its own render, which is why
  // that flag is a dependency: pressing and releasing each replace the subscription. What onChange
  // returns becomes the effect's cleanup.
  useEffect(() => volume.onChange((value) => !dragging && setShown(value)), [volume, dragging]);
  // Moves the slider at once instead of waiting for the volume to report back, which matters
  // during a drag, when such reports are ignored. Values run from 0 to 1: the mute button passes
  // 0, the full-volume button 1 and the slider steps of 0.01 between them.
  const setBoth = (value: number) => {
    setShown(value);
    volume.set(value);
  };
  return (
    <PlayerSheetFrame handle={handle} testId="player-settings-sheet" title={s.playerSettingsMenuTitle}>
      <SheetEntryButton
        value="carMode"
        label={s.openCarMode}
        leading={<Icon icon={carOutline} style={{ fontSize: SheetSizes.entryIcon, flex: 'none' }} />}
        onTap={() => {
          // Nothing waits for the sheet to finish closing: car mode is turned on in the same tap.
          handle.close();
          playerStore.setCarModeEnabled(true);
        }}
      />
      <div className="player-volume-row" style={{ color: SheetColors.text }}>
        <button
          type="button"
          className="player-icon-button"
          aria-label={frameworkLabel('mute')}
          onClick={() => setBoth(0)}
        >
          <Icon icon={volumeOff} />
        </button>
        <input
          type="range"
          className="player-volume-slider"
          data-testid="player-volume"
          aria-label={frameworkLabel('volume')}
          min={0}
          max={1}
          step={0.01}
          value={shown}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onPointerCancel={() => setDragging(false)}
          onChange={(event) => setBoth(Number(event.target.value))}
        />
        <button
          type="button"
          className="player-icon-button"
          aria-label={frameworkLabel('fullVolume')}
          onClick={() => setBoth(1)}
        >
          <Icon icon={volumeHigh} />
        </button>
      </div>
    </PlayerSheetFrame>
  );
}

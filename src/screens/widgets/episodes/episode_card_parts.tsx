/*
 * Draws the pieces shared by the cards: cover with title, description, control line and progress
 * bar. The pieces hold no state and pass presses to the callbacks they are given. Whether a
 * description or a bar appears is decided in `episode_rules`, so a piece with nothing to show
 * returns null and leaves no element behind. The control line keeps its play button's events to
 * itself, since a card may react to a press on its own surface.
 */
import { playCircle } from '../icons/icons';
import type { ReactNode } from 'react';
import { StringUtils } from '../../../utils/string_helper';
import { EpisodeColors, EpisodeSizes } from '../../../utils/theme_provider';
import { CachedImageType, ItemImage } from '../items/shared/item_image';
import { MenuButton } from '../items/shared/menu_button';
import { hasDescription, listeningProgress } from './episode_rules';
import { Icon } from '../icons/icon';
import './episodes.css';

/**
 * Built once, so the icon receives the same style object on each render.
 */
const PLAY_ICON = { fontSize: EpisodeSizes.playIcon, color: EpisodeColors.play };

/** The cover, the played dot and the title. */
export function CardHead({
  type,
  imageUrl,
  title,
  isCompleted,
  isPlayable,
}: {
  type: CachedImageType;
  imageUrl: string;
  title: string;
  isCompleted: boolean;
  /**
   * False writes `data-unplayable="true"`; true leaves the attribute out. Writing it as "false"
   * would still match a CSS selector that tests only for its presence.
   */
  isPlayable: boolean;
}) {
  return (
    <div className="episode-card-head">
      <ItemImage
        type={type}
        url={imageUrl}
        width={EpisodeSizes.cover}
        height={EpisodeSizes.cover}
        radius={EpisodeSizes.coverRadius}
      />
      {isCompleted && <span data-testid="played-dot" className="episode-played-dot" />}
      <span className="items-line episode-title" data-unplayable={!isPlayable || undefined}>
        {title}
      </span>
    </div>
  );
}

/** Shown as text: show notes that carry markup never become elements. */
export function CardDescription({ description }: { description: string | null | undefined }) {
  // The check is also a type guard: past this line the description is a string with something
  // other than white space in it.
  if (!hasDescription(description)) return null;
  return (
    <p className="episode-description" data-testid="episode-description">
      {StringUtils.truncateWithEllipsis(description, EpisodeSizes.descriptionLength)}
    </p>
  );
}

/** The menu button, the download control and, at the far end, the play button. */
export function ControlLine({
  label,
  onMenu,
  download,
  onPlay,
  playLabel,
}: {
  label: string;
  onMenu: () => void;
  download: ReactNode;
  onPlay: () => void;
  playLabel: string;
}) {
  return (
    <div className="episode-control-line">
      <MenuButton label={label} onPress={onMenu} />
      <span className="episode-control-gap" />
      {download}
      <button
        type="button"
        className="episode-play-button"
        data-testid="episode-play-button"
        aria-label={playLabel}
        onPointerDown={(e) => e.stopPropagation()}
        onContextMenu={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Stopped before playing starts, so one click cannot both play and set off a click
          // handler on the card around it.
          e.stopPropagation();
          onPlay();
        }}
      >
        <Icon icon={playCircle} style={PLAY_ICON} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The listened share across the card; nothing for a finished item, an unstarted one or one without a runtime. */
export function ListeningProgressBar({
  currentTime,
  actualRuntime,
  isCompleted,
}: {
  currentTime: number;
  actualRuntime: number;
  isCompleted: boolean;
}) {
  // 30 of 60 gives 0.5 and a fill 50% wide; 90 of 60 is held at 1, so the fill stays inside its
  // track.
  const ratio = listeningProgress(currentTime, actualRuntime, isCompleted);
  if (ratio === undefined) return null;
  return (
    <div
      className="episode-progress"
      data-testid="listening-progress"
      data-ratio={ratio}
      aria-hidden="true"
      style={{ height: EpisodeSizes.progressBar, background: EpisodeColors.progressRest }}
    >
      <div style={{ width: `${ratio * 100}%`, height: '100%', background: EpisodeColors.done }} />
    </div>
  );
}

/*
 * Draws the lyrics page for whatever the player store holds as the current item. The page itself
 * picks one of three bodies: a notice when there are no lyrics, the plain text when they carry no
 * timing, or the synced lines. Each of the two lyric bodies is its own observer that reads the
 * store directly, so nothing is passed down from the page. Closing pops the nearest navigator,
 * while reporting pushes a further screen without the navigation bar.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useS } from '../../localization/localization_scope';
import { ReportType } from '../../types/application/report/report_options';
import { pushDynamicScreen } from '../../utils/navigation_helper';
import { AppColors, PlayerColors } from '../../utils/theme_provider';
import { useStores } from '../main/store_context';
import { useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { Icon } from '../widgets/icons/icon';
import { alertCircleOutline, close } from '../widgets/icons/icons';
import { ColorfulBackgroundContainer } from '../widgets/player/colorful_background_container';
import { Lyric } from './lyric';
import { plainLyricLines } from './lyrics_rules';
import './lyrics.css';

// The cover colour decides the grey that still reads on it.
const LINE = { color: `var(--player-secondary, ${PlayerColors.grey})` } as const;
/**
 * Both styles are built once at module level, so the synced view gets the same two objects at
 * every render.
 */
const CURRENT_LINE = { color: PlayerColors.white } as const;

/** Lyrics without timing: every text line once, under the notice that they are not synced. */
const RawLyricsViewer = observer(function RawLyricsViewer() {
  const s = useS();
  const { playerStore } = useStores();
  // The fallbacks keep this a string, as plainLyricLines calls split on it; the lyrics can vanish
  // from the store while this view is still mounted.
  const text = playerStore.hasLyrics ? (playerStore.currentSongLyrics?.lyrics ?? '') : '';
  // The text is split again when the string itself changes, not at every render, such as one
  // caused by a new language.
  const lines = useMemo(() => plainLyricLines(text), [text]);
  // Each line is rendered as a text child, so markup in the lyrics, such as a b tag, shows as
  // typed characters. The line index can serve as the key because plainLyricLines numbers the
  // lines without repeats.
  return (
    <div className="lyrics-raw" data-testid="raw-lyrics">
      <p className="lyrics-raw-notice">{s.thisLyricsIsNotSynced}</p>
      {lines.map((line) => (
        <p key={line.index} className="lyrics-raw-line" data-testid="raw-lyric-line">
          {line.text}
        </p>
      ))}
    </div>
  );
});

/** The store's timed lines and position, handed to the synced view. */
const LyricView = observer(function LyricView() {
  // The position is read here and not in the page, so playback progress redraws this small
  // component and leaves the header and background alone. Whole milliseconds are handed on: 1000.7
  // becomes 1000, which by the rule for line starts still belongs to the line before one starting
  // at 1000.
  const { playerStore } = useStores();
  return (
    <Lyric
      lyrics={playerStore.currentSongLyrics?.lines ?? []}
      positionMs={Math.floor(playerStore.position)}
      lineStyle={LINE}
      currentLineStyle={CURRENT_LINE}
    />
  );
});

/**
 * The lyrics of the item being played, over the whole app: the item's title and owner, the way to
 * report the lyrics, and a notice, the plain text or the synced lines. Follows the current item.
 */
export const LyricsViewerPageModal = observer(function LyricsViewerPageModal() {
  const s = useS();
  const { playerStore } = useStores();
  const navigation = useNavigation();
  const current = playerStore.currentPlayable;
  // Undefined when nothing is current or the item has no song. The report needs a song id, so the
  // header then shows a 48 px spacer in place of the report button, while the title and owner
  // depend on the item alone.
  const song = current?.song;

  let body;
  // The order matters: timing is asked about once lyrics are known to exist, otherwise an item
  // without lyrics would get the unsynced view and its notice.
  if (!playerStore.hasLyrics) {
    body = (
      <p className="lyrics-none" data-testid="no-lyrics">
        {s.weDontHaveLyricsForThisSong}
      </p>
    );
  } else if (!playerStore.hasSyncedLyrics) {
    body = <RawLyricsViewer />;
  } else {
    body = <LyricView />;
  }

  return (
    <div className="lyrics-page" data-testid="lyrics-page" style={{ background: AppColors.background }}>
      <ColorfulBackgroundContainer>
        <div className="lyrics-safe">
          <div className="lyrics-header">
            <button
              type="button"
              className="player-icon-button"
              aria-label={s.closePageButton}
              data-testid="lyrics-close"
              onClick={() => navigation.nearest.pop()}
            >
              <Icon icon={close} />
            </button>
            <div className="lyrics-header-texts">
              {current && (
                <>
                  <div style={{ fontWeight: 900 }} data-testid="lyrics-title">
                    {current.title}
                  </div>
                  <div>{current.owner}</div>
                </>
              )}
            </div>
            {song ? (
              <button
                type="button"
                className="player-icon-button"
                aria-label={s.reportLyricsHasSyncError}
                data-testid="lyrics-report"
                onClick={() =>
                  void pushDynamicScreen(
                    navigation,
                    <routes.ReportModal mediaId={song.id} type={ReportType.lyrics} />,
                    {
                      withNavBar: false,
                    },
                  )
                }
              >
                <Icon icon={alertCircleOutline} />
              </button>
            ) : (
              <span style={{ width: 48 }} />
            )}
          </div>
          <div className="lyrics-body">{body}</div>
        </div>
      </ColorfulBackgroundContainer>
    </div>
  );
});

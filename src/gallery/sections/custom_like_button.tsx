/*
 * Shows the like button first with fixed states and then wired to the song favourites store.
 * GalleryAct taps the buttons after the page has been drawn, because the pending look and the
 * answers of the service are reached only by a tap. In the store case a counter of open requests
 * marks the stage as busy until each one has settled, so a screenshot is not taken halfway.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useStores } from '../../screens/main/store_context';
import { CustomLikeButton } from '../../screens/widgets/common/custom_like_button';
import { TextStyles } from '../../utils/theme_provider';
import { SongFull } from '../../types/api/song/song_full';
import { GalleryAct } from '../gallery_act';
import { galleryLog } from '../gallery_log';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

const SIZES = [25, 40, 50];

/** An answer that never comes: the button stays in its pending look. */
const never = () => new Promise<void>(() => undefined);

/**
 * GalleryAct hands `run` its own wrapper element, so its taps reach just the three buttons of the
 * last group. Those return a promise that never settles; the groups above only log when tapped.
 */
function States() {
  return (
    <GalleryStage>
      <GalleryGroup label="not a favourite · 25, 40, 50">
        <div className="gallery-row">
          {SIZES.map((size) => (
            <CustomLikeButton key={size} isLiked={false} size={size} onTap={() => galleryLog(`like:${size}`)} />
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup label="favourite">
        <div className="gallery-row">
          {SIZES.map((size) => (
            <CustomLikeButton key={size} isLiked size={size} onTap={() => galleryLog(`unlike:${size}`)} />
          ))}
        </div>
      </GalleryGroup>
      <GalleryGroup label="waiting for the service">
        <GalleryAct run={(root) => root.querySelectorAll<HTMLButtonElement>('button').forEach((b) => b.click())}>
          <div className="gallery-row">
            {SIZES.map((size) => (
              <CustomLikeButton key={size} isLiked={false} size={size} onTap={never} />
            ))}
          </div>
        </GalleryAct>
      </GalleryGroup>
    </GalleryStage>
  );
}

/** A song the service knows and one it does not: a favourite it refuses. */
function sampleSong(id: number, name: string): SongFull {
  // Only id and name are set; the other fields keep whatever a new SongFull starts with.
  return Object.assign(new SongFull(), { id, name });
}

const SAMPLE_SONGS = [sampleSong(101, 'Harbour'), sampleSong(999_999, 'Kayıp Şarkı')];

/**
 * The song favourites store behind the button: both hearts are tapped once; the first turns red
 * when the service agrees, the second stays as it was when the service refuses.
 */
const FromStore = observer(function FromStore() {
  const { songFavoriteStore } = useStores();
  const [asking, setAsking] = useState(0);
  const toggle = async (song: SongFull) => {
    // The updater form matters: both hearts are tapped in one loop, before a new render. The count
    // goes 0, 1, 2, whereas `asking + 1` would read 0 twice and stop at 1, and the two decrements
    // would then end at -1.
    setAsking((n) => n + 1);
    try {
      // The direction is chosen from the store at the moment of the tap, not from what the button
      // last drew.
      await (songFavoriteStore.contains(song.id) ? songFavoriteStore.remove(song) : songFavoriteStore.add(song));
    } finally {
      // Runs in `finally` so that a request that throws also lowers the count; otherwise the stage
      // would stay busy for good.
      setAsking((n) => n - 1);
    }
  };
  // Hearts already liked when the taps run are skipped by the selector, so a favourite is not
  // removed by accident. `run` is a new function on each render, and GalleryAct's own `done` flag
  // keeps the renders caused by `asking` from tapping again.
  return (
    <GalleryStage busy={asking > 0}>
      <GalleryAct
        run={(root) =>
          root.querySelectorAll<HTMLButtonElement>('button[aria-pressed="false"]').forEach((b) => b.click())
        }
      >
        <GalleryGroup label="tapped: accepted, then refused">
          {SAMPLE_SONGS.map((song) => (
            <div key={song.id} className="gallery-row" style={{ justifyContent: 'space-between' }}>
              <span style={{ ...TextStyles.titleMedium }}>{song.name}</span>
              <CustomLikeButton isLiked={songFavoriteStore.contains(song.id)} size={40} onTap={() => toggle(song)} />
            </div>
          ))}
        </GalleryGroup>
      </GalleryAct>
    </GalleryStage>
  );
});

const section: GallerySection = {
  id: 'like-button',
  title: 'Like button',
  cases: [
    { name: 'states', render: () => <States /> },
    { name: 'from-store', render: () => <FromStore /> },
  ],
};

export default section;

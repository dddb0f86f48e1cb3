/*
 * Shows the two kinds of action button with texts from the language catalogue, so their widths can
 * be judged in both languages. Taps go to the gallery log under a different name for each button,
 * which lets a test tell them apart. The section object at the end ties each set of buttons to the
 * case name used in the address.
 */
import { albums, calendar, musicalNotes, people, play, shuffle } from '../../screens/widgets/icons/icons';
import { useS } from '../../localization/localization_scope';
import { CustomProgressIndicator } from '../../screens/widgets/common/custom_progress_indicator';
import { GradientActionButtons } from '../../screens/widgets/common/gradient_action_buttons';
import { PrimaryIconButton } from '../../screens/widgets/common/primary_icon_button';
import { galleryLog } from '../gallery_log';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

/** Sample colour pairs for the entry buttons; the app takes its pairs from the cover colours. */
const SAMPLE_GRADIENTS: [string, string][] = [
  ['#B31217', '#E52D27'],
  ['#4B1248', '#F0C27B'],
  ['#0F2027', '#2C5364'],
  ['#42275A', '#734B6D'],
];

/**
 * The disabled button logs 'never', so that entry in the log means a tap got through although
 * `enabled` is false. The third button swaps in a spinner through `leading` while still passing an
 * icon.
 */
function PrimaryButtons() {
  const s = useS();
  return (
    <GalleryStage>
      <GalleryGroup label="enabled">
        <PrimaryIconButton icon={play} text={s.play} enabled onPressed={() => galleryLog('play')} />
      </GalleryGroup>
      <GalleryGroup label="disabled">
        <PrimaryIconButton
          icon={shuffle}
          text={s.playShuffleButton}
          enabled={false}
          onPressed={() => galleryLog('never')}
        />
      </GalleryGroup>
      <GalleryGroup label="leading view, bold">
        <PrimaryIconButton
          icon={play}
          text={s.loggingInPleaseWait}
          enabled
          fontWeight={800}
          leading={<CustomProgressIndicator size={20} strokeWidth={3} />}
          onPressed={() => galleryLog('leading')}
        />
      </GalleryGroup>
    </GalleryStage>
  );
}

function EntryButtons() {
  const s = useS();
  // The position in this list also picks the colour pair and the log entry: concerts, at index 3,
  // gets the fourth pair and logs 'entry:3'. SAMPLE_GRADIENTS must have at least as many pairs as
  // there are entries here, since reading a colour of a missing pair throws.
  const entries = [
    { title: s.newSongs, subtitle: s.homeNewSongsButtonDescription, icon: musicalNotes },
    { title: s.newAlbums, subtitle: s.homeNewAlbumsButtonDescription, icon: albums },
    { title: s.newArtists, subtitle: s.homeNewArtistsButtonDescription, icon: people },
    { title: s.concerts, subtitle: s.homeConcertsButtonDescription, icon: calendar },
  ];
  return (
    <GalleryStage>
      {entries.map((entry, i) => (
        <GradientActionButtons
          key={entry.title}
          {...entry}
          startColor={SAMPLE_GRADIENTS[i][0]}
          endColor={SAMPLE_GRADIENTS[i][1]}
          onTap={() => galleryLog(`entry:${i}`)}
        />
      ))}
    </GalleryStage>
  );
}

/**
 * GalleryCaseView calls `render` in its own body, above the language scope it returns. Cases that
 * need hooks such as useS therefore return a component element, whose hooks run inside the scope.
 */
const section: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  cases: [
    { name: 'primary-icon-button', render: () => <PrimaryButtons /> },
    { name: 'gradient-action-buttons', render: () => <EntryButtons /> },
  ],
};

export default section;

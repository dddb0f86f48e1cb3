/*
 * Places info boxes side by side in two rows, to compare values that fit with values that are too
 * long. Titles follow the chosen language, while the values are fixed strings.
 */
import { headset, people, time } from '../../screens/widgets/icons/icons';
import { useS } from '../../localization/localization_scope';
import { InfoBox } from '../../screens/widgets/common/info_box';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';
import { Icon } from '../../screens/widgets/icons/icon';

/**
 * The second row squeezes in two ways: it has three boxes instead of two, and its values run up to
 * 18 characters ('98.765.432.100.000'), against six at most in the first row.
 */
function Boxes() {
  const s = useS();
  return (
    <GalleryStage>
      <GalleryGroup label="short values">
        <div style={{ display: 'flex', gap: 10 }}>
          <InfoBox title={s.fanCount} value="12.480" icon={<Icon icon={people} />} />
          <InfoBox title={s.playCount} value="3.204" icon={<Icon icon={headset} />} />
        </div>
      </GalleryGroup>
      <GalleryGroup label="long values shrink, then cut">
        <div style={{ display: 'flex', gap: 10 }}>
          <InfoBox title={s.fanCount} value="1.234.567.890" icon={<Icon icon={people} />} />
          <InfoBox title={s.playCount} value="98.765.432.100.000" icon={<Icon icon={headset} />} />
          <InfoBox title={s.duration} value="12 sa 45 dk" icon={<Icon icon={time} />} />
        </div>
      </GalleryGroup>
    </GalleryStage>
  );
}

const section: GallerySection = {
  id: 'info-box',
  title: 'Info box',
  cases: [{ name: 'rows', render: () => <Boxes /> }],
};

export default section;

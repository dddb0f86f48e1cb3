import { IonIcon } from '@ionic/react';
import { headset, people, time } from 'ionicons/icons';
import { useS } from '../../localization/localization_scope';
import { InfoBox } from '../../screens/widgets/common/info_box';
import { GalleryGroup, GalleryStage } from '../gallery_stage';
import type { GallerySection } from '../gallery_section';

function Boxes() {
  const s = useS();
  return (
    <GalleryStage>
      <GalleryGroup label="short values">
        <div style={{ display: 'flex', gap: 10 }}>
          <InfoBox title={s.fanCount} value="12.480" icon={<IonIcon icon={people} />} />
          <InfoBox title={s.playCount} value="3.204" icon={<IonIcon icon={headset} />} />
        </div>
      </GalleryGroup>
      <GalleryGroup label="long values shrink, then cut">
        <div style={{ display: 'flex', gap: 10 }}>
          <InfoBox title={s.fanCount} value="1.234.567.890" icon={<IonIcon icon={people} />} />
          <InfoBox title={s.playCount} value="98.765.432.100.000" icon={<IonIcon icon={headset} />} />
          <InfoBox title={s.duration} value="12 sa 45 dk" icon={<IonIcon icon={time} />} />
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

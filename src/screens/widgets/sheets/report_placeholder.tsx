import { IonContent, IonPage } from '@ionic/react';
import { useS } from '../../../localization/localization_scope';
import { AppColors } from '../../../utils/theme_provider';
import { PageAppBar } from '../common/page_app_bar';

/**
 * Where "Report" leads until the problem report screen is wired in: its title and the item it
 * would report, so the sheets' entries can already be followed to the end.
 */
export function ReportPlaceholder({ mediaId, type }: { mediaId: number; type: number }) {
  const s = useS();
  return (
    <IonPage data-testid="report-placeholder" data-media-id={mediaId} data-report-type={type}>
      <PageAppBar title={s.reportMenuItem} />
      <IonContent style={{ ['--background' as string]: AppColors.background }} />
    </IonPage>
  );
}

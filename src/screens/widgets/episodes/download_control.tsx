/*
 * Shows one item's download as a single button whose look follows the status of its store row, and
 * opens the question that fits that look. A tap either queues the item or sets the open question;
 * the answers then call the actions passed in by the caller. The status itself is never held here,
 * so the button changes only when the caller renders it with a new row. The question and the
 * mounted flag are the control's own.
 */
import { alertCircle, arrowDownCircleOutline, checkmarkCircle } from '../icons/icons';
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../localization/localization_scope';
import type { DownloadStatus } from '../../../types/application/download/download_status';
import { AlertHelper } from '../../../utils/alert_helper';
import { pushNewScreen } from '../../../utils/navigation_helper';
import { isOnMobileData } from '../../../utils/network/mobile_data';
import { EpisodeColors, EpisodeSizes } from '../../../utils/theme_provider';
import { useStores } from '../../main/store_context';
import { useNavigation } from '../../navigation/navigation_context';
import { routes } from '../../routes';
import { CustomProgressIndicator } from '../common/custom_progress_indicator';
import { ChoiceDialog } from './choice_dialog';
import { downloadLook } from './episode_rules';
import { Icon } from '../icons/icon';
import './episodes.css';

/** One download row as the store lists it. */
export interface FollowedDownload {
  /**
   * The id of the download row, which `remove` and `retry` take, not the id of the episode or
   * chapter.
   */
  id: number;
  status: DownloadStatus;
}

/** What differs between the episode control and the chapter control. */
export interface DownloadControlProps {
  /** The item's download, looked up in the store's list at every render; none when it has no row. */
  download: FollowedDownload | undefined;
  /** Queues the item; not awaited: the control changes when the store's list shows the row. */
  queue: () => void;
  /**
   * Serves both to cancel a running download and to delete a finished one; the number it resolves
   * with is handed to `onDownloadDeleted`.
   */
  remove: (rowId: number) => Promise<number>;
  retry: (rowId: number) => Promise<void>;
  deleteQuestion: string;
  /** The episode control closes the cancel question before it deletes; the chapter control after. */
  closeBeforeCancelling: boolean;
  downloadIconSize: number;
  doneIconSize: number;
  strokeWidth: number;
  /**
   * Called after a confirmed cancel or delete has succeeded; removing a row from the error
   * question does not call it.
   */
  onDownloadDeleted?: (id: number) => void;
}

/**
 * The question now open, with null for none. It is set at the tap and does not follow later
 * changes of the look.
 */
type Question = 'cancel' | 'delete' | 'error';

/** The download arrow, ring, check mark or error sign of one item, and the questions they open. */
export function DownloadControl(props: DownloadControlProps) {
  const s = useS();
  const navigation = useNavigation();
  const { userSettingsStore } = useStores();
  const [question, setQuestion] = useState<Question | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in the initial value, because React's strict mode in development
    // runs the cleanup and then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { download } = props;
  const look = downloadLook(download?.status);
  // Often runs after an awaited removal or retry, by which time the control may have left the
  // page.
  const close = () => {
    if (mounted.current) setQuestion(null);
  };

  const startDownload = () => {
    // Both must hold to block the download: the device is on mobile data and the setting does not
    // allow it. The item is then not queued, and the dialog offers the settings page instead.
    if (isOnMobileData() && !userSettingsStore.downloadOverMobileData) {
      if (!mounted.current) return;
      AlertHelper.showCustomDialog(
        s.openSettingsButtonUppercase,
        navigation,
        s.yourDownloadSettingDoesNotAllowToDownloadFileOverMobileData,
        s.alertOkButtonUppercase,
        (closeDialog) => {
          // The dialog goes before the settings screen is pushed, so it does not stay open over
          // it.
          closeDialog();
          void pushNewScreen(navigation, <routes.DownloadSettings />);
        },
        (closeDialog) => closeDialog(),
      );
      return;
    }
    props.queue();
  };

  const onTap = () => {
    if (look === 'download') startDownload();
    else if (look === 'progress') setQuestion('cancel');
    else if (look === 'downloaded') setQuestion('delete');
    else setQuestion('error');
  };

  // With `closeFirst` the question goes before the removal starts; without it the question stays
  // until the removal settles. The `finally` closes it after a failure too, while
  // `onDownloadDeleted` is skipped when `remove` rejects.
  const deleteAndTell = async (rowId: number, closeFirst: boolean) => {
    if (closeFirst) close();
    try {
      const result = await props.remove(rowId);
      props.onDownloadDeleted?.(result);
    } finally {
      if (!closeFirst) close();
    }
  };

  const dialog = () => {
    // The row can vanish from the store while a question is open; with no row id to act on,
    // nothing is drawn.
    if (!question || !download) return null;
    const rowId = download.id;
    if (question === 'error') {
      return (
        <ChoiceDialog
          content={s.thereWasAnErrorDuringDownloadProcess}
          onDismiss={close}
          buttons={[
            { label: s.retry, onPress: () => void props.retry(rowId).finally(close) },
            { label: s.cancelDownloadButton, onPress: () => void props.remove(rowId).finally(close) },
          ]}
        />
      );
    }
    const cancelling = question === 'cancel';
    return (
      <ChoiceDialog
        content={cancelling ? s.doYouWantToCancelDownload : props.deleteQuestion}
        onDismiss={close}
        buttons={[
          { label: s.no, onPress: close },
          {
            label: s.yes,
            filled: true,
            // Only cancelling follows the caller's choice. With `closeBeforeCancelling` false, a
            // yes to cancel keeps the question up until the removal ends, while a yes to delete
            // closes it at once.
            onPress: () => void deleteAndTell(rowId, cancelling ? props.closeBeforeCancelling : true),
          },
        ]}
      />
    );
  };

  const label = look === 'progress' ? s.cancelDownloadButton : s.downloads;
  return (
    <>
      <button
        type="button"
        className="download-control"
        data-testid="download-control"
        data-look={look}
        aria-label={label}
        onPointerDown={(e) => e.stopPropagation()}
        onContextMenu={(e) => e.stopPropagation()}
        onClick={(e) => {
          // Keeps the click from the card around the button, whose own tap would start playback.
          e.stopPropagation();
          onTap();
        }}
      >
        {look === 'download' && (
          <Icon
            icon={arrowDownCircleOutline}
            style={{ fontSize: props.downloadIconSize, color: EpisodeColors.downloadIcon }}
            aria-hidden="true"
          />
        )}
        {look === 'progress' && (
          <span className="download-control-ring" style={{ width: EpisodeSizes.ringBox, height: EpisodeSizes.ringBox }}>
            <CustomProgressIndicator
              valueColor={EpisodeColors.done}
              backgroundColor={EpisodeColors.ringBackground}
              strokeWidth={props.strokeWidth}
              size={EpisodeSizes.ringBox}
            />
          </span>
        )}
        {look === 'downloaded' && (
          <Icon
            icon={checkmarkCircle}
            style={{ fontSize: props.doneIconSize, color: EpisodeColors.done }}
            aria-hidden="true"
          />
        )}
        {look === 'error' && (
          <Icon
            icon={alertCircle}
            style={{ fontSize: props.doneIconSize, color: EpisodeColors.downloadError }}
            aria-hidden="true"
          />
        )}
      </button>
      {dialog()}
    </>
  );
}

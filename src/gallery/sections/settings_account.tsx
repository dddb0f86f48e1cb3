/*
 * Shows the account deletion, device pairing and problem report screens, one per case. They are
 * rendered straight from their components without a stage, and the variants differ only in props:
 * pairing with or without a code from a link, and reports by numeric type. The general report
 * passes no mediaId, while the reports about one item pass the sample id 1.
 */
import type { GallerySection } from '../gallery_section';
import { ReportModal } from '../../screens/report/report_modal';
import { DeleteAccount } from '../../screens/user/delete_account/delete_account';
import { PairDeviceCode } from '../../screens/user/pairing/pair_device_code';
import { PairSuccess } from '../../screens/user/pairing/pair_success';

const section: GallerySection = {
  id: 'settings-account',
  title: 'Account, pairing and problem report',
  cases: [
    { name: 'delete-account', render: () => <DeleteAccount /> },
    { name: 'pair-device', render: () => <PairDeviceCode fromLink={false} /> },
    { name: 'pair-device-from-link', render: () => <PairDeviceCode fromLink code="ABC123XYZ789" /> },
    { name: 'pair-success', render: () => <PairSuccess /> },
    { name: 'report-general', render: () => <ReportModal type={1} /> },
    { name: 'report-song', render: () => <ReportModal type={5} mediaId={1} /> },
    { name: 'report-artist', render: () => <ReportModal type={3} mediaId={1} /> },
    { name: 'report-lyrics', render: () => <ReportModal type={14} mediaId={1} /> },
    { name: 'report-station', render: () => <ReportModal type={11} mediaId={1} /> },
  ],
};

export default section;

/*
 * Checks the notification texts built from the loaded English catalogue, whose braces must come
 * through unfilled because they are replaced only when a notification is shown.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../localization/generated/l10n';
import { downloadNotificationConfig } from './download_notifications';

describe('download notifications', () => {
  it('carry the catalogue texts with the places the downloader fills in', async () => {
    const config = downloadNotificationConfig(await S.load({ languageCode: 'en', countryCode: 'US' }));
    // Only the running title carries a placeholder; the other three share the plain generic title.
    expect(config).toEqual({
      running: { title: 'Download {filename}', body: 'File: {filename} - {progress} - {timeRemaining}' },
      complete: { title: 'Download', body: 'Download complete' },
      error: { title: 'Download', body: 'Download failed' },
      paused: { title: 'Download', body: 'Download paused' },
    });
  });
});

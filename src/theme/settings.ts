/* Settings, device pairing, account deletion and the problem report. */

export const SettingsTheme = {
  /** The one-pixel outline of the text fields of these pages. */
  fieldOutline: '#000000',
  /** The circular badge in front of each settings entry. */
  badgeSize: 40,
  /** The size of the pairing-code field's text and of its label. */
  pairingCodeText: 25,
  /** The animations at the top of the deletion and pairing pages. */
  animationSize: 200,
  /** The scanner's cut-out, and its size on a small screen (either side below 400). */
  scanFrame: 300,
  scanFrameSmall: 150,
  scanFrameSmallScreen: 400,
  scanCornerLength: 30,
  scanCornerRadius: 10,
  scanCornerColour: '#E50914',
  scanShade: 'rgba(0, 0, 0, 0.5)',
  /** Behind the download page's questions. */
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
} as const;

/** What the stylesheet of these pages reads, set on each page's root. */
export function settingsCssVariables(): Record<string, string> {
  return {
    '--settings-field-outline': SettingsTheme.fieldOutline,
    '--settings-scan-corner': SettingsTheme.scanCornerColour,
    '--settings-scan-shade': SettingsTheme.scanShade,
    '--settings-dialog-barrier': SettingsTheme.dialogBarrier,
  };
}

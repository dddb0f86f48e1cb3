/*
 * Gives TypeScript callers the types of the licence-listing Vite plugin and its helpers, whose
 * code is JavaScript; signatures must change in both.
 */
import type { Plugin } from 'vite';

export declare const LICENSES_ASSET: string;
export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}
export declare function packageDirOf(moduleId: string): string | null;
export declare function describePackage(dir: string): LicenseEntry | undefined;
export declare function licenseEntries(dirs: Iterable<string>): LicenseEntry[];
export declare function openSourceLicenses(): Plugin;

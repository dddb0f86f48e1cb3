import { version } from '../../../../package.json';

/** The build number a build is given (`VITE_BUILD_NUMBER`); a build without one is build 1. */
const DEFAULT_BUILD_NUMBER = '1';

function buildNumber(): string {
  const value = ((import.meta.env?.VITE_BUILD_NUMBER as string | undefined) ?? '').trim();
  return value === '' ? DEFAULT_BUILD_NUMBER : value;
}

/** "2.1.0 - 57": the app's version and its build number, both fixed when the app is built. */
export function versionText(appVersion: string = version, build: string = buildNumber()): string {
  return `${appVersion} - ${build}`;
}

function env(name: string): string {
  return ((import.meta.env?.[name] as string | undefined) ?? '').trim();
}

/** The address that marks an administrator account (unlocks the internal information page). */
export const ADMIN_EMAIL = env('VITE_ADMIN_EMAIL') || 'admin@velmora.app';

/** The service's web site, for links and pairing codes. */
export const WEB_SITE_URL = env('VITE_WEB_SITE_URL') || 'https://velmora.app';

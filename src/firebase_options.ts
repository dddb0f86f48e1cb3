/** The cloud project's options; build-time configuration, empty unless the build supplies them. */
export interface CloudProjectOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

function env(name: string): string {
  return ((import.meta.env?.[name] as string | undefined) ?? '').trim();
}

export const DefaultCloudOptions = {
  get currentPlatform(): CloudProjectOptions {
    return {
      apiKey: env('VITE_CLOUD_API_KEY'),
      appId: env('VITE_CLOUD_APP_ID'),
      messagingSenderId: env('VITE_CLOUD_SENDER_ID'),
      projectId: env('VITE_CLOUD_PROJECT_ID'),
      storageBucket: env('VITE_CLOUD_STORAGE_BUCKET'),
    };
  },
};

/** Nothing remote is contacted unless a project is configured. */
export function isCloudConfigured(options: CloudProjectOptions): boolean {
  return options.apiKey !== '' && options.projectId !== '' && options.appId !== '';
}

import * as Application from 'expo-application';

/** The installed build number, or null where the platform has none (the web). */
export function getInstalledBuild(): string | null {
  return Application.nativeBuildVersion ?? null;
}

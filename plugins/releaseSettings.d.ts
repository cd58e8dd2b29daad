export interface Build {
  // A release build (APP_ENV=production or preview): its settings were checked.
  release: boolean;
  // Absolute paths of google-services.json and GoogleService-Info.plist, when given.
  firebase: { android: string; ios: string } | null;
}

export function readBuild(env: Record<string, string | undefined>, projectRoot: string): Build;
export function releaseProblems(env: Record<string, string | undefined>): string[];
export const SECURE_ADDRESSES: readonly string[];
export const PAGE_ADDRESSES: readonly string[];
export const HOST_LISTS: readonly string[];
export const CREDENTIALS: readonly string[];

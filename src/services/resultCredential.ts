import { config } from './config';

// The Result service credential as request headers: for the client's own result requests, and
// for the Android download manager, which fetches result documents itself.
export const resultServiceHeaders = (): Record<string, string> => ({
  Authorization: `Bearer ${config.resultServiceToken}`,
});

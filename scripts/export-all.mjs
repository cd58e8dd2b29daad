// Bundles the app for web, android and ios offline. The phone bundles compile Hermes bytecode,
// which proves that every import resolves for the phone even though no phone build runs here.
// --clear: the settings are inlined when a file is transformed, so a cached transform would
// ship an earlier build's values.
import { execSync } from 'node:child_process';

for (const platform of ['web', 'android', 'ios']) {
  console.log(`expo export -p ${platform}`);
  execSync(`npx expo export -p ${platform} --clear --output-dir dist/${platform}`, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

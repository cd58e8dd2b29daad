// Android 11 and later show an app only the intents it declares in the manifest's <queries>:
// without these entries Linking.canOpenURL("tel:...") answers false on every phone and the
// profile's numbers could never be called. Applied at prebuild, so android/ needs no hand edits.
const { withAndroidManifest } = require('expo/config-plugins');

// Opening a "tel:" address is a VIEW intent; the dial action is declared as well for the
// diallers that register only for it.
const DIAL_INTENTS = ['android.intent.action.VIEW', 'android.intent.action.DIAL'];

function declares(queries, action) {
  return queries.some((entry) =>
    (entry.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === action) &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'tel'),
    ),
  );
}

module.exports = function withDialQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const [first] = manifest.queries;
    for (const action of DIAL_INTENTS) {
      if (declares(manifest.queries, action)) continue;
      first.intent = first.intent ?? [];
      first.intent.push({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      });
    }
    return mod;
  });
};

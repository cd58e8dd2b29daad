// The environment every test file runs in: React Native's own, plus a quick end for the worker
// process that runs the files.
//
// A jest worker ends when jest tells it to and its event loop has drained; Node then tears down
// its whole JavaScript heap (several hundred MB after a share of the screen tests) before the
// process goes. On a busy machine that takes longer than the half second jest waits, and jest
// force-exits the worker and warns of leaking tests though nothing leaked. Once the process's
// exit listeners have run, nothing is left to do: it ends there, as process.exit() ends it, with
// the same exit code.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const QUICK_EXIT = Symbol.for('parentapp.quickWorkerExit');
if (process.send && !process[QUICK_EXIT]) {
  process[QUICK_EXIT] = true;
  process.on('exit', function endNow(code) {
    // The listeners registered after this one still run first.
    const listeners = process.listeners('exit');
    for (const listener of listeners.slice(listeners.indexOf(endNow) + 1)) listener.call(process, code);
    process.exit(process.exitCode ?? code);
  });
}

module.exports = ReactNativeEnv;

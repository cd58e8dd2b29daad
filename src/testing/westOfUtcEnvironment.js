// A jest environment for tests that must run west of UTC (Los Angeles), where UTC midnight is
// still the day before locally and a local evening is already the next day in UTC (the other way
// round from the usual India set-up). Name it in a test file's docblock: `@jest-environment ./src/testing/westOfUtcEnvironment.js`.
// The zone has to change in the worker process itself (a test file's own `process.env` is a
// copy); it is put back when the file ends, so later files of the same worker keep theirs.
const ReactNativeEnv = require('./jestEnvironment.js');

const WEST_OF_UTC = 'America/Los_Angeles';

module.exports = class WestOfUtcEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = WEST_OF_UTC;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};

// Runs a test file with the process clock in the zone named by its `@time-zone` docblock pragma, so that a fault
// that mixes up the device's zone with the requested one cannot hide behind a UTC machine.
const { testEnvironment } = require('jest-expo/android/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas['time-zone'];
    this.timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    // Node re-reads the zone whenever TZ is assigned.
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};

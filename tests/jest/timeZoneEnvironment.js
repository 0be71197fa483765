// Runs one test file in a given time zone, named by a docblock pragma:
//   /**
//    * @jest-environment ./tests/jest/timeZoneEnvironment.js
//    * @time-zone America/Los_Angeles
//    */
// Assigning process.env.TZ inside a test file changes nothing, because Jest hands the file a copy of
// process.env. Node re-reads the zone when the worker's real process.env.TZ is assigned, and the file's
// Date and Intl share that zone, so it is set here for the file and restored afterwards.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

class TimeZoneEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone.trim() === '') {
      throw new Error(`${context.testPath}: add a "@time-zone <IANA zone>" line to the docblock`);
    }
    this.timeZone = zone.trim();
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;

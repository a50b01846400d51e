// The app's test environment, with two additions:
// - Node's own fetch is kept aside: the app's runtime swaps in a native fetch that cannot reach
//   a real server from Jest, and the server client is tested against a real local server.
// - A test file can run in a time zone of its own with a docblock pragma `@timezone Asia/Tokyo`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
      AbortController: this.global.AbortController,
    };
    const timezone = context.docblockPragmas?.timezone;
    if (typeof timezone === 'string') {
      this.previousTimezone = process.env.TZ;
      process.env.TZ = timezone;
    }
  }

  async teardown() {
    if ('previousTimezone' in this) {
      if (this.previousTimezone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimezone;
    }
    await super.teardown();
  }
};

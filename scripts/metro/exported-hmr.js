// What a development build exported as static files has in place of the bundler's update
// client: no bundler serves it, so a chunk fetched later has no one to be announced to.
const HMRClient = {
  setup() {},
  enable() {},
  disable() {},
  registerBundle() {},
  log() {},
};

module.exports = { __esModule: true, default: HMRClient };

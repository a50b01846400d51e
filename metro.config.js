// https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build writes app.json into expo-constants while transforming it, and Metro's cache
// does not know that file: without this, a cached transform would keep an older app.json (its
// "extra" addresses among others). Every value here takes part in the cache key.
config.transformer.appJsonHash = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'app.json')))
  .digest('hex');

module.exports = config;

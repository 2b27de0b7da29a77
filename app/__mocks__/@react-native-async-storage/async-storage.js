// The package's own in-memory stand-in, used by every test.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

// Waits in screen tests cover real HTTP round trips to a local test server; on a loaded machine
// (a CI run, a cold cache) the library's default second is too short for the first of them.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });

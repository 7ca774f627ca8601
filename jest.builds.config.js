// The slow tests (real web builds side by side, the sandbox killed during writes), run alone by
// `npm run test:builds`, which `npm test` runs after the other tests.
const { projects } = require('./jest.config');

const scripts = projects.find((project) => project.displayName === 'scripts');

module.exports = {
  ...scripts,
  displayName: 'builds',
  testMatch: ['<rootDir>/scripts/**/*.slow.test.ts', '<rootDir>/server/**/*.slow.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};

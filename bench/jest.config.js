// Benchmarks that run app modules on Node with the test stand-ins of the device services.
const { resolve } = require('node:path');

const { projects } = require('../jest.config');

const root = resolve(__dirname, '..');
const node = projects.find((project) => project.displayName === 'node');

module.exports = {
  rootDir: root,
  testTimeout: 120000,
  projects: [
    { ...node, rootDir: root, displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.ts'] },
  ],
};

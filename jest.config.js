// Date rules and their tests read the readers' own time zone, under any runner.
process.env.TZ = 'Europe/Paris';

// The lookahead in `transformIgnorePatterns` exempts the listed packages from the ignored ones, so
// Jest still transforms them. A new dependency published as untranspiled ES modules has to join
// that list, or its import fails with a syntax error.
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts?(x)',
    '<rootDir>/jest/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-redux|react-native-drawer-layout|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|react-native-webview|react-native-text-ticker|react-native-rate|react-native-tab-view|react-native-pager-view|redux-persist|dayjs|rrule|@tanstack)/)',
  ],
};

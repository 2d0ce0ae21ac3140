import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { sourceAlias } from './source_alias.ts';
import { muiWithoutCssVariableThemes } from './mui_without_css_variables.ts';
import { viewRuntimeAliases } from './view_runtime_aliases.ts';

export default defineConfig({
  plugins: [react(), muiWithoutCssVariableThemes()],
  resolve: {
    // The ES builds, whose imports of React pass through the aliases (the CommonJS ones require it directly).
    conditions: ['module', 'development|production'],
    mainFields: ['module', 'main'],
    alias: [sourceAlias, ...viewRuntimeAliases],
  },
  test: {
    globals: true,
    restoreMocks: true,
    // Packages that import React must go through the aliases too, so they cannot stay external.
    server: { deps: { inline: [/@testing-library\/react/, /@mui\//, /@emotion\//, /react-transition-group/, /preact/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          // View tests drive the whole kit in jsdom; on a busy machine a few take seconds.
          testTimeout: 15_000,
          setupFiles: ['src/test/setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['demo-service/**/*.test.ts'],
        },
      },
    ],
  },
});

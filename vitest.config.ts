import { defineConfig } from 'vitest/config';

// Each spec file gets its own module registry: the native adapters' specs replace the
// Capacitor plugins with vi.mock, which a spec that loaded the real plugin first would defeat.
export default defineConfig({
  test: { isolate: true },
});

import type { AppConfig } from "../../src/config/appConfig";

/**
 * The app with its backend and crash endpoint on the benchmark's own server, so that no ping or
 * report of a benchmark run reaches a server that another run or a developer has started.
 */
export const onLoopback = (config: AppConfig, origin: string): AppConfig => {
  const target = new URL(origin);
  const dsn = new URL(config.crashReporting.dsn);
  dsn.host = target.host;
  return {
    ...config,
    backend: { ...config.backend, baseUrl: target.origin },
    crashReporting: { ...config.crashReporting, dsn: dsn.toString() },
  };
};

import { PAGES_WORKER_FILES } from "../src/shared/buildOutput";
import { StaticFiles } from "./staticFiles";

/** What the pages origin serves of a build: the packaged folders and that origin's offline worker. */
export const pagesOriginFiles = (distDir: string): StaticFiles =>
  new StaticFiles(distDir, {
    packagedOnly: true,
    alsoServed: Object.values(PAGES_WORKER_FILES).map((file) => `/${file}`),
    serviceWorkers: [`/${PAGES_WORKER_FILES.worker}`],
  });

/*
 * Starts the crash ingest, then the slow server, hands their ports to the tests through vitest's
 * provided context, and returns a teardown that closes both.
 */
import type { TestProject } from 'vitest/node';
import { startCrashIngest } from './crashIngest.ts';
import { startSlowServer } from './slowServer.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    crashIngestPort: number;
    slowServerPort: number;
  }
}

/** Servers the browser tests talk to, on 127.0.0.1, for the whole run. */
export default async function setup(project: TestProject) {
  const ingest = await startCrashIngest();
  project.provide('crashIngestPort', ingest.port);
  const slow = await startSlowServer();
  project.provide('slowServerPort', slow.port);
  return async () => {
    // close() calls back only once open connections have ended, so one still in use would stall
    // the teardown.
    slow.server.closeAllConnections();
    await Promise.all([ingest.server, slow.server].map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
  };
}

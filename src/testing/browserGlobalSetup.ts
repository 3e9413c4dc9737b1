import type { TestProject } from 'vitest/node';
import { startCrashIngest } from './crashIngest.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    crashIngestPort: number;
  }
}

/** Servers the browser tests talk to, on 127.0.0.1, for the whole run. */
export default async function setup(project: TestProject) {
  const ingest = await startCrashIngest();
  project.provide('crashIngestPort', ingest.port);
  return () => new Promise<void>((resolve) => ingest.server.close(() => resolve()));
}

// Types of the simulator's servers for the TypeScript tests that start them.
import type { MockApi } from './mock-api/server.d.mts';

export interface SimulatorOptions {
  /** 0 picks a free port; a taken port moves on to the next free one unless portFallback is false. */
  port?: number;
  mockApiPort?: number;
  /** Added to every mock API answer. */
  latencyMs?: number;
  /** Runs `npx rsbuild build` first; default: unless SIMULATOR_SKIP_BUILD=1. */
  build?: boolean;
  portFallback?: boolean;
}

export interface Simulator {
  /** `http://127.0.0.1:PORT/`, the simulator page. */
  url: string;
  port: number;
  mockApi: MockApi;
  close(): Promise<void>;
}

export function startSimulator(options?: SimulatorOptions): Promise<Simulator>;
export function runBuild(): void;

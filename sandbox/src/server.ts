/*
 * Puts a sandbox behind a real HTTP port: requests go to its `handleNode`, and the caller gets the
 * running handle only once the port is listening.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from './app';
import type { SandboxSettings } from './settings';

export interface RunningSandbox {
  sandbox: Sandbox;
  server: Server;
  url: string;
  close(): Promise<void>;
}

export async function startSandboxServer(settings: SandboxSettings, log?: (line: string) => void): Promise<RunningSandbox> {
  const sandbox = createSandbox(settings, log);
  const server = createServer((req, res) => sandbox.handleNode(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  // Read back after listening, since port 0 (as in `testSettings`) lets the system pick a free one
  // and `url` needs the actual number.
  const { port } = server.address() as AddressInfo;
  return {
    sandbox,
    server,
    url: `http://${settings.host}:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

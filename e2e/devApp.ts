// `npm start` for a browser test: the dev server with the simulated WiFi
// module and the socket bridge, on free ports of 127.0.0.1, its printed jobs
// in a folder of the test's choosing. Resolves once the app's address is out.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

export interface DevApp {
  url: string;
  /** Folders of the jobs the simulated module printed, oldest first. */
  jobs: string[];
  output: string[];
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

export async function startDevApp(simOut: string, extraEnv: Record<string, string> = {}, timeoutMs = 60000): Promise<DevApp> {
  const root = path.resolve(__dirname, '..');
  const [app, sim, bridge] = [await freePort(), await freePort(), await freePort()];
  const child: ChildProcess = spawn(process.execPath, [path.join(root, 'scripts/start.mjs')], {
    cwd: root,
    env: { ...process.env, ...extraEnv, PORT: String(app), SIM_WIFI_PORT: String(sim), BRIDGE_PORT: String(bridge), SIM_OUT: simOut },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const jobs: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('npm start did not come up:\n' + output.join(''))), timeoutMs);
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      for (const line of text.split('\n')) {
        const job = / -> (.+)$/.exec(line);
        if (line.startsWith('Printed job') && job) jobs.push(job[1].trim());
        const m = /^Label app: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(line);
        if (m) {
          clearTimeout(timer);
          resolve(m[1]);
        }
      }
    };
    child.stdout!.on('data', take);
    child.stderr!.on('data', take);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n` + output.join(''))));
  });
  return {
    url,
    jobs,
    output,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

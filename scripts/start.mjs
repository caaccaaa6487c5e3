// npm start: the app on 127.0.0.1, with the simulated printer's WiFi module and
// the socket bridge that lets the page reach it. Prints the app's address.
import net from 'node:net';
import path from 'node:path';
import { createServer, runnerImport } from 'vite';

const host = '127.0.0.1';

function freePort(preferred) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => {
      const any = net.createServer();
      any.listen(0, host, () => {
        const { port } = any.address();
        any.close(() => resolve(port));
      });
    });
    srv.listen(preferred, host, () => srv.close(() => resolve(preferred)));
  });
}

const load = async (file) => (await runnerImport(file, { configFile: false, logLevel: 'silent' })).module;

const appPort = await freePort(Number(process.env.PORT ?? 5173));
const simPort = await freePort(Number(process.env.SIM_WIFI_PORT ?? 8899));
const bridgePort = await freePort(Number(process.env.BRIDGE_PORT ?? 8898));
const searchPort = Number(process.env.SIM_SEARCH_PORT ?? 48899);

const [{ SimPrinter }, { startWifiModuleSim }, { startModuleDiscoverySim }, { startBridge }, { AppConfig }, { startDevServers }, { sampleTemplates }, { SimJobWatcher }] = await Promise.all([
  load('./sim/SimPrinter.ts'),
  load('./sim/wifi/WifiModuleSim.ts'),
  load('./sim/wifi/ModuleDiscoverySim.ts'),
  load('./src/bridge/bridge.ts'),
  load('./src/app/AppConfig.ts'),
  load('./scripts/devServers.ts'),
  load('./src/documents/templates/testing/sampleTemplates.ts'),
  load('./sim/jobs.ts'),
]);
const { writeJobFolder, simOutMiddleware, SIM_OUT_PATH } = await load('./scripts/simOut.ts');

// The module's tape: SIM_TAPE_MM (12 mm unless set), its width code and head as the printers report them.
const TAPE_CODES = { 6: 0, 10: 1, 12: 2, 14: 3, 16: 13, 18: 4, 22: 5, 24: 6, 26: 8 };
const tapeMm = Number(process.env.SIM_TAPE_MM ?? 12);
if (!(tapeMm in TAPE_CODES)) throw new Error('SIM_TAPE_MM takes one of ' + Object.keys(TAPE_CODES).join(', '));
const printer = new SimPrinter({ cartridge: { widthCode: TAPE_CODES[tapeMm], headDots: 8 * tapeMm } });
const sim = await startWifiModuleSim({ printer, port: simPort, host });

// Every job the simulated module printed gets a folder: printed.png and link.jsonl.
const outDir = path.resolve(process.env.SIM_OUT ?? 'sim-out');
const seen = [];
const appSide = () => {
  // The module logs what it took ("in") and sent ("out"); the app's side is the other way round.
  for (let i = seen.length; i < sim.link.length; i++) {
    const e = sim.link[i];
    seen.push({ dir: e.dir === 'in' ? 'out' : 'in', t: e.at, b64: Buffer.from(e.bytes).toString('base64') });
  }
  return seen;
};
const isPrintOver = (r) => {
  const b = Buffer.from(r.b64, 'base64');
  return r.dir === 'out' && b.length >= 8 && b[0] === 0xa5 && b[1] === 0x5a && b[5] === 251;
};
const watcher = new SimJobWatcher(printer, appSide, {
  isJobEnd: isPrintOver,
  onJob: (job) => {
    const dir = writeJobFolder(outDir, 'wifi', job);
    console.log(`Printed job (WiFi): ${job.copies} copies, ${job.cuts} cuts, ${job.lines} lines -> ${dir}`);
  },
});
watcher.start();

// The module's search face answers on loopback; the app's search is pointed at it.
const search = await startModuleDiscoverySim({ probe: AppConfig.DISCOVERY_PROBE_TEXT, host, port: searchPort }).catch(() =>
  startModuleDiscoverySim({ probe: AppConfig.DISCOVERY_PROBE_TEXT, host, port: 0 }),
);
const bridge = await startBridge({
  port: bridgePort,
  host,
  allowedOrigin: `http://${host}:${appPort}`,
  allowedTcpPorts: [simPort],
  allowedUdpPorts: [search.port],
  // The dev build's UDP stays on loopback; BRIDGE_UDP_BIND=0.0.0.0 reaches a real LAN.
  udpBindHost: process.env.BRIDGE_UDP_BIND ?? host,
});

// The app's server stand-ins under one address: a template server with a few
// templates, so that downloads work with no real server, and the browser
// tests' stand-in for the message list, problem reports and common problems.
const servers = await startDevServers({ allowedOrigin: `http://${host}:${appPort}`, templates: sampleTemplates() });
process.env.VITE_PRO_SERVER ||= servers.url;
process.env.VITE_DEV_SERVER ||= servers.url;

// The dev build's settings point the printer at the simulated module.
process.env.VITE_PRINTER_AP_HOST = host;
process.env.VITE_PRINTER_TCP_PORT = String(simPort);
process.env.VITE_DISCOVERY_HOST = host;
process.env.VITE_DISCOVERY_PORT = String(search.port);
process.env.VITE_BRIDGE_URL = `ws://${host}:${bridge.port}`;
// The simulated Bluetooth printers print in the page; it posts each job here.
process.env.VITE_SIM_OUT_URL = SIM_OUT_PATH;
const bleJobs = simOutMiddleware({
  outDir,
  allowedOrigin: `http://${host}:${appPort}`,
  onSaved: (dir, job) => console.log(`Printed job (Bluetooth): ${job.copies} copies, ${job.cuts} cuts -> ${dir}`),
});

const server = await createServer({
  configFile: 'vite.config.mts',
  server: { host, port: appPort, strictPort: true },
  plugins: [{ name: 'sim-out', configureServer: (dev) => void dev.middlewares.use(bleJobs) }],
});
await server.listen();
console.log(`Simulated printer (WiFi module): ${host}:${simPort}`);
console.log(`Simulated printer (WiFi search): ${host}:${search.port} (udp)`);
console.log(`Socket bridge: ws://${host}:${bridge.port}`);
console.log(`App server stand-in (templates, messages, problem reports): ${servers.url}`);
console.log(`Printed jobs go to: ${outDir}`);
console.log(`Label app: http://${host}:${appPort}/`);

const stop = async () => {
  watcher.stop();
  await Promise.allSettled([server.close(), bridge.close(), sim.close?.(), search.close(), servers.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

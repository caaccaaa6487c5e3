// npm start: serves the app on 127.0.0.1 and prints its address.
import { createServer } from 'vite';

const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 5173);

const server = await createServer({
  configFile: 'vite.config.mts',
  server: { host, port, strictPort: false },
});
await server.listen();
const address = server.resolvedUrls?.local?.[0] ?? `http://${host}:${port}/`;
console.log(`Label app: ${address}`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

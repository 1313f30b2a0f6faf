import { buildServer } from './server';

const port = Number(process.env.GATEWAY_PORT ?? 8090);
const host = '127.0.0.1';

buildServer({ webRoot: process.env.GATEWAY_WEB_ROOT ?? 'dist' })
  .then((app) => app.listen({ port, host }))
  .then(() => {
    console.log(`悠博二手车 running at http://${host}:${port}/`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

import { buildServer } from './server';

const port = Number(process.env.GATEWAY_PORT ?? 8090);
// Loopback only: the stand-in holds demo accounts and answers every test control.
const host = '127.0.0.1';

buildServer({ webRoot: process.env.GATEWAY_WEB_ROOT ?? 'dist', port })
  .then((app) => app.listen({ port, host }))
  .then(() => {
    console.log(`悠博二手车 running at http://${host}:${port}/`);
    console.log(`网关接口 http://${host}:${port}/carsaleapi/ ，短信验证码打印在本窗口`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

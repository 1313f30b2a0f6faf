/*
 * Runs onRequest on hand-made configs and compares the lines it sends to the developer log,
 * captured through a test sink, with the expected plain text. It also checks that the address
 * handed on no longer shows a parameter name.
 */
import type { HttpRequestConfig } from '../base/http_transport';
import { DevLog } from '../dev_log';
import { GatewayInterceptor } from './gateway_interceptor';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  DevLog.setSinkForTest((line) => lines.push(line));
});
// The sink is module state shared by all users of DevLog, so it goes back to the console after
// each test.
afterEach(() => DevLog.setSinkForTest(null));

function config(
  init: Pick<HttpRequestConfig, 'url' | 'method'> & Partial<HttpRequestConfig>,
  contentType: string,
): HttpRequestConfig {
  const headers = new Headers({ 'Content-Type': contentType });
  return {
    baseURL: 'http://gw/carsaleapi/',
    headers,
    timeout: 0,
    responseType: 'text',
    ...init,
  };
}

// The body line depends on the content type and not on the method: the GET is typed as JSON and
// logs "body:null", while the form POST logs none.
test.each([
  [
    'a GET writes the plain address',
    config(
      { url: 'Dictionary', method: 'get', params: { groupId: 40, OperatorId: '0' } },
      'application/json; charset=utf-8',
    ),
    [
      '请求---------------->>',
      'uri:http://gw/carsaleapi/Dictionary?groupId=40&OperatorId=0',
      'body:null',
    ],
  ],
  [
    'a JSON POST adds its body',
    config(
      { url: 'UsedCar/App/FeedBack', method: 'post', data: { type: 1 } },
      'application/json; charset=utf-8',
    ),
    ['请求---------------->>', 'uri:http://gw/carsaleapi/UsedCar/App/FeedBack', 'body:{"type":1}'],
  ],
  [
    'a form POST has no body line',
    config(
      { url: 'network/log', method: 'post', data: 'data=1' },
      'application/x-www-form-urlencoded',
    ),
    ['请求---------------->>', 'uri:http://gw/carsaleapi/network/log'],
  ],
])('debug lines before encryption: %s', (_name, request, expected) => {
  const sent = new GatewayInterceptor().onRequest(request);
  expect(lines).toEqual(expected);
  // What leaves is the cipher text only.
  expect(sent.url).not.toContain('groupId');
});

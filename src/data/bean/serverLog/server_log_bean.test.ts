import { ServerLogBean } from './server_log_bean';

test('a log record writes the log server keys in order, headers as an empty list text', () => {
  const record = ServerLogBean.create({
    reqMethod: 'GET',
    reqUrl: 'https://gw.example.com/carsaleapi/UsedCar/App/FAQ?abc*',
    reqBody: '{"body":{},"query":"{\\"abc*\\":\\"\\"}"}',
    resCode: '200',
    resMessage: 'OK',
    resBody: '{"isSuccess":true}',
  });
  expect(ServerLogBean.toJson(record)).toEqual({
    req_method: 'GET',
    req_url: 'https://gw.example.com/carsaleapi/UsedCar/App/FAQ?abc*',
    req_headers: '[]',
    req_body: '{"body":{},"query":"{\\"abc*\\":\\"\\"}"}',
    res_code: '200',
    res_message: 'OK',
    res_headers: '[]',
    res_body: '{"isSuccess":true}',
  });
  expect(Object.keys(ServerLogBean.toJson(record))[7]).toBe('res_body');
});

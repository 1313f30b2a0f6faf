import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SERVICE_TEL } from '../data/content';
import { allCars, findCar, mileageText, priceText, registeredText, type Car } from './catalogue';
import { carPicture } from './car_json';
import type { Urls } from './context';

export const DEFAULT_SCRIPT_HANDLER = 'uvoUsedCarBridge';

const esc = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type Page = { title: string; body: string };

/** Calls the app: the native web view's message channel, or the framing app page on the web. */
function bridgeScript(handler: string): string {
  return `<script>
function callApp(data) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(JSON.stringify(data));
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage({ handler: ${JSON.stringify(handler)}, data: data }, '*');
  } else {
    alert('请在悠博二手车App中打开');
  }
}
document.addEventListener('click', function (event) {
  var target = event.target.closest('[data-bridge]');
  if (!target) return;
  event.preventDefault();
  callApp(JSON.parse(target.getAttribute('data-bridge')));
});
</script>`;
}

const buyCarButton = () =>
  `<button class="primary" data-bridge='${JSON.stringify({ type: 'userCar_jumpToBuyCar' })}'>去买车</button>`;

function carLink(car: Car, urls: Urls): string {
  const data = {
    type: 'userCar_jumpToCarDetail',
    cityId: car.city.id,
    carId: car.id,
    carTypeId: car.carTypeId,
  };
  const price = car.promotionPrice ?? car.price;
  return `<a class="car" href="#" data-bridge='${esc(JSON.stringify(data))}'>
<img src="${esc(carPicture(urls, car))}" alt="">
<span class="name">${esc(car.publishName)}</span>
<span class="meta">${esc(registeredText(car.registered))} | ${esc(mileageText(car.mileageKm))} | ${esc(car.city.name)}</span>
<span class="price">${esc(priceText(price))}</span></a>`;
}

const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${esc(t)}</p>`).join('\n');

function agreement(title: string, sections: [string, string[]][]): Page {
  const body = sections
    .map(([heading, texts]) => `<h2>${esc(heading)}</h2>\n${paragraphs(...texts)}`)
    .join('\n');
  return { title, body };
}

function carList(urls: Urls, cars: Car[]): string {
  return `<div class="cars">${cars.map((car) => carLink(car, urls)).join('\n')}</div>`;
}

const onSale = () => allCars.filter((c) => !c.isSold);

function page(id: number, query: Record<string, string | undefined>, urls: Urls): Page | null {
  const car =
    query.sourceId && /^\d+$/.test(query.sourceId) ? findCar(Number(query.sourceId)) : undefined;
  const recommended = onSale()
    .filter((c) => c.isPromotional)
    .slice(0, 3);
  switch (id) {
    case 116:
      return agreement('悠博二手车会员注册协议', [
        [
          '一、协议的确认',
          [
            '欢迎您注册成为悠博二手车会员。您在注册页面勾选同意并完成注册，即表示您已充分阅读、理解并接受本协议的全部内容。',
          ],
        ],
        [
          '二、账户注册与使用',
          [
            '您应使用本人实名登记的手机号码注册，并妥善保管验证码等信息。未注册的手机号通过短信验证后将自动生成账户。',
            '您不得将账户转让、出借给他人使用；因您保管不善造成的损失由您自行承担。',
          ],
        ],
        [
          '三、服务内容',
          [
            '悠博二手车为您提供车源浏览、预约看车、购车咨询、卖车评估等服务，具体以App内实际提供的功能为准。',
          ],
        ],
        [
          '四、协议的变更与终止',
          [
            '我们可能适时修订本协议，修订后的协议将在App内公布。您可以在“我的-设置-注销账户”中申请注销账户。',
          ],
        ],
      ]);
    case 117:
      return agreement('悠博二手车隐私政策', [
        [
          '一、我们收集的信息',
          [
            '为向您提供服务，我们会收集您的手机号码、设备信息、位置信息（仅在您授权后用于推荐附近城市的车源）以及浏览、收藏记录。',
          ],
        ],
        [
          '二、信息的使用',
          [
            '我们仅在实现本政策所述目的所必需的期限内保留您的个人信息，并采取加密传输、访问控制等措施保护您的信息安全。',
          ],
        ],
        [
          '三、信息的共享',
          [
            '除《与合作方共享的个人信息清单》列明的情形外，未经您的同意，我们不会与第三方共享您的个人信息。',
          ],
        ],
        [
          '四、您的权利',
          [
            '您可以查询、更正、删除您的个人信息，撤回授权或注销账户。如有疑问，请拨打客服热线 ' +
              SERVICE_TEL +
              '。',
          ],
        ],
      ]);
    case 120:
      return {
        title: '与合作方共享的个人信息清单',
        body: `<table><tr><th>合作方</th><th>共享信息</th><th>目的</th></tr>
<tr><td>神策数据</td><td>设备信息、App使用记录</td><td>统计分析，改进产品</td></tr>
<tr><td>腾讯Bugly</td><td>设备信息、崩溃日志</td><td>排查App崩溃问题</td></tr>
<tr><td>百度地图</td><td>位置信息</td><td>定位与门店导航</td></tr>
<tr><td>微信开放平台</td><td>分享内容</td><td>分享车源给好友</td></tr>
<tr><td>运营商一键登录</td><td>手机号码</td><td>本机号码一键登录</td></tr></table>`,
      };
    case 121:
      return agreement('证照信息', [
        [
          '营业执照',
          [
            '企业名称：悠博汽车服务有限公司',
            '统一社会信用代码：91310000MA1UVO2026',
            '经营范围：二手车经销；汽车租赁；汽车销售。',
          ],
        ],
        ['二手车经销备案', ['备案编号：沪二手车备字（2026）第0001号']],
      ]);
    case 301:
      return {
        title: '春季购车节',
        body: `${paragraphs('精选准新车限时直降，活动期间到店购车再享三重好礼。')}${carList(urls, recommended)}`,
      };
    case 302:
      return {
        title: '新能源专场',
        body: `${paragraphs('纯电、插混车型集中上新，支持0首付方案，以门店审批为准。')}${carList(
          urls,
          onSale()
            .filter((c) => c.fuel !== '汽油')
            .slice(0, 4),
        )}`,
      };
    case 303:
    case 406:
      return agreement(id === 303 ? '悠博认证' : '售后保障', [
        ['259项专业检测', ['每一台悠博认证车辆都经过259项检测，排除重大事故、泡水、火烧车辆。']],
        ['7天无理由退车', ['交车后7天内、行驶不超过500公里且车辆无新增损伤，可办理退车。']],
        [
          '1年2万公里质保',
          ['核心部件质保1年或2万公里（先到为准），覆盖发动机、变速箱和驱动系统。'],
        ],
      ]);
    case 304:
      return agreement('卖车找悠博', [
        ['免费上门评估', ['提交卖车信息后，评估师将在24小时内联系您，免费上门或到店评估。']],
        ['当天成交', ['价格满意即可签约，最快当天完成过户和打款。']],
      ]);
    case 310:
      if (!car) return null;
      return { title: car.publishName, body: carList(urls, [car]) };
    case 320:
      return agreement('发现新版本', [
        ['更新方式', ['请前往App Store搜索“悠博二手车”更新到最新版本。']],
      ]);
    case 401:
      if (!car) return null;
      return {
        title: '检测报告',
        body: `${paragraphs(`${car.publishName}`, `检测结论：无重大事故，无泡水，无火烧。259项检测项目中，外观${car.transfers + 1}处轻微划痕，其余项目正常。`)}${carList(urls, [car])}`,
      };
    case 402:
      return agreement('二手车买卖合同（示范文本）', [
        [
          '第一条 车辆基本情况',
          [
            car
              ? `车辆：${car.publishName}；初次登记：${registeredText(car.registered)}。`
              : '车辆信息以实际签订的合同为准。',
          ],
        ],
        ['第二条 价款与支付', ['买方应于签订本合同时支付定金，余款于车辆交付时一次付清。']],
        ['第三条 质量保证', ['卖方保证车辆来源合法，无重大事故、泡水、火烧情形。']],
      ]);
    case 403:
      return agreement('服务保障', [
        ['一站式服务', ['免费代办过户、上牌、保险，全程透明无隐形收费。']],
      ]);
    case 404:
    case 405:
      return {
        title: '购车赠礼',
        body: `${paragraphs('活动期间到店购车即赠：全车精洗一次、首年保养一次、300元加油卡。')}${carList(urls, recommended)}`,
      };
    default:
      return null;
  }
}

function html(title: string, body: string, handler: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
main{padding:16px 20px 32px}h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 6px}
p{margin:6px 0;color:#555}table{border-collapse:collapse;width:100%;font-size:13px}
th,td{border:1px solid #e5e5e5;padding:6px}th{background:#f5f5f5}
.cars{display:flex;flex-direction:column;gap:12px;margin:16px 0}
.car{display:grid;grid-template-columns:120px 1fr;grid-template-rows:auto auto auto;column-gap:12px;text-decoration:none;color:#333}
.car img{grid-row:1/4;width:120px;height:80px;object-fit:cover;border-radius:6px;background:#f0f0f0}
.name{font-weight:600}.meta{color:#999;font-size:12px}.price{color:#FF4D4F;font-weight:600}
.primary{display:block;width:100%;margin-top:24px;padding:12px;border:0;border-radius:24px;background:#29B7B7;color:#fff;font-size:16px}
</style></head>
<body><main><h1>${esc(title)}</h1>
${body}
${buyCarButton()}
</main>
${bridgeScript(handler)}
</body></html>`;
}

/** Agreement, policy and activity pages under "/Article?id=". */
export function registerArticles(
  app: FastifyInstance,
  urls: (req: FastifyRequest) => Urls,
  handler: string,
): void {
  app.get('/Article', async (req, reply) => {
    const query = req.query as Record<string, string | undefined>;
    const id = Number(query.id);
    const found = Number.isInteger(id) ? page(id, query, urls(req)) : null;
    // The app frames these pages from its cross-origin isolated web page: the frame must be
    // loadable cross-origin and carry an embedder policy of its own.
    reply
      .header('Cross-Origin-Resource-Policy', 'cross-origin')
      .header('Cross-Origin-Embedder-Policy', 'require-corp')
      .header('Cross-Origin-Opener-Policy', 'unsafe-none')
      .type('text/html; charset=utf-8');
    if (!found)
      return reply
        .code(404)
        .send(html('文章不存在', paragraphs('您访问的页面不存在或已下线。'), handler));
    return reply.send(html(found.title, found.body, handler));
  });
}

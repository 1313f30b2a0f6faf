/*
 * Serves PNG pictures under /static/, drawing each from its name. A request passes its name to
 * picture, which answers from the cache or has drawPicture look up the car, brand or news item and
 * paint it. A name that matches no pattern or no record comes back as null and becomes a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { brands } from '../../data/brands';
import { news, NewsType } from '../../data/content';
import { findCar } from '../catalogue';
import {
  CAR_VIEWS,
  drawAvatar,
  drawBanner,
  drawBrandLogo,
  drawCar,
  drawPill,
  drawSafeguard,
  type BodyType,
} from './drawings';
import type { Canvas } from './raster';

export const CAR_PICTURE_COUNT = CAR_VIEWS.length;

/**
 * MPV is tested first, so a level naming both gives 'mpv'; one naming neither counts as a sedan.
 * The match is case-sensitive.
 */
export function bodyTypeOf(level: string): BodyType {
  if (level.includes('MPV')) return 'mpv';
  return level.includes('SUV') ? 'suv' : 'sedan';
}

const newsSizes: Record<number, [number, number]> = {
  [NewsType.splash]: [750, 1200],
  [NewsType.headBanner]: [750, 460],
  [NewsType.middleBanner]: [686, 154],
};

/** Every picture the gateway serves, drawn on first request and kept. */
function drawPicture(name: string): Canvas | null {
  let m = /^cars\/(\d+)\/(\d+)\.png$/.exec(name);
  if (m) {
    const car = findCar(Number(m[1]));
    // A number past the last view, such as 6, gives undefined and ends as null below.
    const view = CAR_VIEWS[Number(m[2])];
    if (!car || !view) return null;
    return drawCar(
      {
        id: car.id,
        colour: car.colourHex,
        body: bodyTypeOf(car.series.level),
        mark: car.brand.mark,
        markColour: car.brand.color,
        electric: car.fuel === '纯电动',
      },
      view,
    );
  }
  m = /^brands\/(\d+)\.png$/.exec(name);
  if (m) {
    const brand = brands.find((b) => b.id === Number(m![1]));
    return brand ? drawBrandLogo(brand.mark, brand.color) : null;
  }
  m = /^news\/(\d+)\.png$/.exec(name);
  if (m) {
    const item = news.find((n) => n.id === Number(m![1]));
    if (!item) return null;
    // News types without an entry in the table get the head banner's size.
    const [w, h] = newsSizes[item.newsTypeId] ?? [750, 460];
    return drawBanner(
      { palette: item.palette, headline: item.headline, colour: '#FFFFFF', id: item.id },
      w,
      h,
    );
  }
  switch (name) {
    case 'promotion/tag.png':
      return drawPill('SALE', '#FF4D4F', '#FFFFFF', 96, 36);
    case 'promotion/off.png':
      return drawPill('SALE', '#F0F0F0', '#999999');
    case 'promotion/on.png':
      return drawPill('SALE', '#FF4D4F', '#FFFFFF');
    case 'avatar.png':
      return drawAvatar();
    case 'safeguard.png':
      return drawSafeguard();
    default:
      return null;
  }
}

/**
 * Entries last as long as the process, so later changes to the car, brand or news data do not
 * reach names already drawn.
 */
const cache = new Map<string, Buffer>();

export function picture(name: string): Buffer | null {
  const hit = cache.get(name);
  if (hit) return hit;
  const canvas = drawPicture(name);
  // Misses are not stored; the same name is looked up afresh next time.
  if (!canvas) return null;
  const png = canvas.png();
  cache.set(name, png);
  return png;
}

export function registerPictures(app: FastifyInstance): void {
  app.get('/static/*', async (req, reply: FastifyReply) => {
    // The wildcard holds the path after "/static/" without a leading slash, the form the patterns
    // above expect.
    const name = (req.params as { '*': string })['*'];
    const png = picture(name);
    if (!png) return reply.code(404).type('text/plain; charset=utf-8').send('没有这张图片');
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Cross-Origin-Resource-Policy', 'same-origin')
      .send(png);
  });
}

import { hotSearches } from '../../data/content';
import { allCars } from '../catalogue';
import { get, type Ctx, type HandlerTable } from '../context';

const MAX_SUGGESTIONS = 10;

/** Keywords that find cars on sale, each with how many: brands, brand plus series, titles. */
function keywordsOnSale(): { name: string; count: number; kind: number }[] {
  const counts = new Map<string, { count: number; kind: number }>();
  const add = (name: string, kind: number) => {
    const entry = counts.get(name);
    if (entry) entry.count += 1;
    else counts.set(name, { count: 1, kind });
  };
  for (const car of allCars) {
    if (car.isSold) continue;
    add(car.brand.name, 0);
    add(`${car.brand.name}${car.series.name}`, 1);
    add(car.publishName, 2);
  }
  return [...counts].map(([name, v]) => ({ name, ...v }));
}

/**
 * Suggestions for the typed text: keywords of cars on sale that contain it (letters in any
 * case), brands first, then series, then car titles, the most stocked first within each.
 */
export function suggestionsFor(input: string): { id: number; name: string }[] {
  const typed = input.trim().toLowerCase();
  if (typed === '') return [];
  return keywordsOnSale()
    .filter((k) => k.name.toLowerCase().includes(typed))
    .sort((x, y) => x.kind - y.kind || y.count - x.count || x.name.localeCompare(y.name))
    .slice(0, MAX_SUGGESTIONS)
    .map((k, i) => ({ id: i + 1, name: k.name }));
}

function related(ctx: Ctx) {
  return suggestionsFor(ctx.query.input ?? '');
}

/** The hot searches in their ranking, 1 first; `change` is the move since the last ranking. */
function rank() {
  return hotSearches.map((h, i) => ({ id: i + 1, name: h.name, change: h.change }));
}

export const searchHandlers: HandlerTable = {
  'UsedCar/App/Related': get(related),
  'UsedCar/App/Rank': get(rank),
};

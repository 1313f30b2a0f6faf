import type { HomeListBean } from '../../../data/bean/home/home_list_bean';
import type { Items } from '../../../data/bean/home/items';

/**
 * What the list keeps of a car it read: what its card shows, and what a tap on the card or on
 * its heart sends on. A list scrolled through thousands of cars holds nothing else of them; the
 * rest of the answer (the car's number, brand, series and model) goes once the page is read.
 * Made in one literal, so that every kept car has the same compact shape.
 */
export function listCarOf(car: Items) {
  return {
    id: car.id,
    cityId: car.cityId,
    carTypeId: car.carTypeId,
    isCollect: car.isCollect,
    isSaleEmpty: car.isSaleEmpty,
    isPromotional: car.isPromotional,
    promotionId: car.promotionId,
    promotionTagUrl: car.promotionTagUrl,
    promotionPriceDescription: car.promotionPriceDescription,
    carImageUrl: car.carImageUrl,
    publishName: car.publishName,
    firstRegisteredDateDesc: car.firstRegisteredDateDesc,
    mileageDesc: car.mileageDesc,
    tags: car.tags,
    publishPriceDesc: car.publishPriceDesc,
    priceIncludingTaxDesc: car.priceIncludingTaxDesc,
  };
}

/** One car the list shows. */
export type ListCar = ReturnType<typeof listCarOf>;

/** The pages of cars shown so far: the first page's answer, with the cars kept of every page. */
export type ListPage = Omit<HomeListBean, 'items'> & { items: ListCar[] | null };

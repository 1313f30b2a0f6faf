import { Routes } from '../../../app/config/route/route_names';
import { Items } from '../../../data/bean/home/items';
import { Nav } from '../../../framework/navigation';

/** What the served pages may ask of the rest of the app. */
export type WebBridgeActions = {
  /** Switches the main shell to its "买车" tab; does nothing while no main shell exists. */
  jumpToBuyCarTab: () => void;
  /** Opens the car detail of a car. */
  openCarDetail: (car: Items) => void;
};

const defaults: WebBridgeActions = {
  // Until the main shell registers itself there is no tab to switch.
  jumpToBuyCarTab: () => {},
  openCarDetail: (car) => {
    void Nav.toNamed(Routes.carInfoDetail, car);
  },
};

let current: WebBridgeActions = { ...defaults };

/**
 * The main shell registers its tab switch here (and may replace the detail opener); the returned
 * function takes the registration back, for the shell's close hook.
 */
export function setWebBridgeActions(actions: Partial<WebBridgeActions>): () => void {
  const before = current;
  current = { ...current, ...actions };
  const registered = current;
  return () => {
    if (current === registered) current = before;
  };
}

export function webBridgeActions(): WebBridgeActions {
  return current;
}

/** Test helper. */
export function resetWebBridgeActions(): void {
  current = { ...defaults };
}

/** The argument of the car detail page for a car a served page names. */
export function carOfBridge(
  cityId: number | null,
  carId: number | null,
  carTypeId: number | null,
): Items {
  return Items.create({ cityId, id: carId, carTypeId, isPromotional: false });
}

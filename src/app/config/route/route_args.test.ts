import type { Items } from '../../../data/bean/home/items';
import { Nav } from '../../../framework/navigation';
import { Routes } from './route_names';
import './route_args';

// Compiled by the type check of `npm test`: every line marked below must stay a type error.
export function wrongArgumentsDoNotCompile(car: Items): void {
  // @ts-expect-error the detail page cannot open without its car
  void Nav.toNamed(Routes.carInfoDetail);
  // @ts-expect-error the sign-in page takes no car
  void Nav.toNamed(Routes.login, car);
  // @ts-expect-error only the table's names are routes
  void Nav.toNamed('/module/nowhere');
  // @ts-expect-error a replacement is checked like a push
  void Nav.offNamed(Routes.carInfoDetail, 'car');
  const signedIn: Promise<boolean | undefined> = Nav.toNamed(Routes.login);
  void signedIn;
  void Nav.toNamed(Routes.carInfoDetail, car);
}

test('the route table types every push (checked by the compiler)', () => {
  expect(typeof wrongArgumentsDoNotCompile).toBe('function');
});

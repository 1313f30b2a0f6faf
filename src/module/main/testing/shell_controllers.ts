import { Get } from '../../../framework/container';
import { ListTabLogic } from '../list_tab_logic';
import { MainLogic } from '../logic';

/**
 * For tests of what the tabs ask of each other: the shell's controller and the list tab's,
 * registered as the shell registers them. `Get.reset()` forgets them.
 */
export function putShellControllers() {
  const main = Get.put(new MainLogic());
  const list = Get.put(new ListTabLogic());
  // The list tab's own start and loading need a gateway these tests do not give it.
  jest.spyOn(list, 'onReady').mockImplementation(() => {});
  return {
    main,
    list,
    jumps: jest.spyOn(main, 'onJumpPage'),
    entries: jest.spyOn(list, 'updateInfo').mockImplementation(() => {}),
  };
}

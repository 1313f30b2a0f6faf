import { useEffect, useRef } from 'react';

import { Get } from './container';
import { Logic, useLogic } from './logic';

/**
 * The page's side of a controller: on the first render it registers a new controller (or takes
 * the one already registered, which wins), runs its ready hook after the first commit and, like
 * `GetBindWidget`, deletes it from the container when the page goes away.
 */
export function usePageLogic<L extends Logic>(create: () => L, tag = ''): L {
  const ref = useRef<L | null>(null);
  if (ref.current === null) ref.current = Get.put(create(), tag);
  const logic = ref.current;
  useEffect(() => {
    logic.runReady();
    return () => {
      const type = logic.constructor as new () => L;
      if (Get.isRegistered(type, tag)) Get.delete(type, tag);
    };
  }, [logic, tag]);
  return useLogic(logic);
}

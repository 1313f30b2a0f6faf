import { useEffect, useRef, type ReactNode } from 'react';

import { Get } from '../../../framework/container';

export type GetBindWidgetProps = {
  /** The controller the content is bound to. */
  bind: object;
  /** The tag it was registered under, if any. */
  tag?: string | null;
  children?: ReactNode;
};

type Ctor = abstract new (...args: never[]) => unknown;

/**
 * Shows its content unchanged and, when it unmounts, deletes the bound controller from the
 * container under the controller's class and tag. Pages built on `usePageLogic` get this already;
 * this is for content bound to a controller registered some other way (a tag known only at
 * render time, a controller put by hand).
 */
export function GetBindWidget({ bind, tag, children }: GetBindWidgetProps) {
  // The entry removed is the one of the last render's controller and tag.
  const latest = useRef({ bind, tag });
  latest.current = { bind, tag };
  useEffect(
    () => () => {
      const { bind: bound, tag: boundTag } = latest.current;
      Get.delete(bound.constructor as Ctor, boundTag ?? '');
    },
    [],
  );
  return children;
}

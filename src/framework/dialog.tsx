import {
  Component,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { FixedColors } from '../app/config/colors/common_colors';
import { useAppVersion } from './app_rebuild';
import { navigationRef } from './navigation';

export const MASK_COLOR = FixedColors.dialogMask;
export const DIALOG_ANIMATION_MS = 200;

export type DialogKind = 'dialog' | 'attach' | 'loading' | 'toast';

export type DialogOptions = {
  tag?: string;
  kind?: DialogKind;
  /** Mask colour; 'transparent' for none. */
  maskColor?: string;
  /** Whether a tap on the mask closes the dialog (default true). */
  clickMaskDismiss?: boolean;
  /** Whether the back key closes the dialog (default true). */
  backDismiss?: boolean;
  /** Lets taps through to the page below (toasts). */
  passThrough?: boolean;
  /**
   * No mask at all: nothing is drawn around the content and a tap beside it reaches the page
   * below, while the content takes its own taps (a tip under a button).
   */
  emptyMask?: boolean;
  /** Where the content sits over the mask. */
  alignment?: 'center' | 'bottom' | 'top';
  /** Runs before the closing animation. */
  onDismiss?: () => void;
  /**
   * Whether the dialog closes when its page leaves the stack (default true). One that does not
   * (a question of the start-up) passes to the page then on top.
   */
  closeWithPage?: boolean;
  /** Extra style of the content's frame (e.g. an anchored position). */
  frameStyle?: ViewStyle;
  /** A window rectangle left out of the mask's colour (a tap there acts as on the mask). */
  highlight?: HighlightRect;
};

export type HighlightRect = { x: number; y: number; width: number; height: number };

type Entry = Required<
  Pick<
    DialogOptions,
    | 'kind'
    | 'maskColor'
    | 'clickMaskDismiss'
    | 'backDismiss'
    | 'passThrough'
    | 'emptyMask'
    | 'alignment'
  >
> & {
  id: number;
  tag: string;
  render: () => ReactNode;
  onDismiss?: () => void;
  frameStyle?: ViewStyle;
  highlight?: HighlightRect;
  /** The page that was on top when the dialog opened; none for toasts and loading overlays. */
  owner?: string;
  closeWithPage: boolean;
  closing: boolean;
  /** The dialog's own back-key handler (`useDialogBack`); true when it took the key. */
  onBack?: () => boolean;
  resolve: (value: unknown) => void;
};

let entries: Entry[] = [];
let version = 0;
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

function close(entry: Entry, result: unknown): void {
  if (entry.closing) return;
  entry.closing = true;
  entry.onDismiss?.();
  entry.resolve(result);
  changed();
  setTimeout(() => {
    entries = entries.filter((e) => e !== entry);
    changed();
  }, DIALOG_ANIMATION_MS);
}

function live(): Entry[] {
  return entries.filter((e) => !e.closing);
}

function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** A dialog belongs to its page: while another page lies over that page, it is hidden. */
function isShown(entry: Entry): boolean {
  if (entry.owner === undefined) return true;
  const top = topRouteKey();
  return top === undefined || top === entry.owner;
}

/**
 * The app's overlay service: every dialog, sheet, toast and loading overlay is an entry of one
 * ordered stack rendered by `DialogHost` at the root, so controllers can open them without views.
 */
export const Dialogs = {
  show<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const id = nextId++;
    return new Promise<T | undefined>((resolve) => {
      entries = [
        ...entries,
        {
          id,
          tag: options.tag ?? `dialog-${id}`,
          kind: options.kind ?? 'dialog',
          maskColor: options.maskColor ?? MASK_COLOR,
          clickMaskDismiss: options.clickMaskDismiss ?? true,
          backDismiss: options.backDismiss ?? true,
          passThrough: options.passThrough ?? false,
          emptyMask: options.emptyMask ?? false,
          alignment: options.alignment ?? 'center',
          onDismiss: options.onDismiss,
          frameStyle: options.frameStyle,
          highlight: options.highlight,
          owner:
            (options.kind ?? 'dialog') === 'dialog' || options.kind === 'attach'
              ? topRouteKey()
              : undefined,
          closeWithPage: options.closeWithPage ?? true,
          render,
          closing: false,
          resolve: resolve as (value: unknown) => void,
        },
      ];
      changed();
    });
  },

  /** Closes the top open entry, or the newest one with the tag or kind given. */
  dismiss(filter: { tag?: string; kind?: DialogKind; result?: unknown } = {}): boolean {
    const open = live();
    for (let i = open.length - 1; i >= 0; i--) {
      const e = open[i];
      if (filter.tag !== undefined && e.tag !== filter.tag) continue;
      if (filter.kind !== undefined && e.kind !== filter.kind) continue;
      close(e, filter.result);
      return true;
    }
    return false;
  },

  /** Closes every open entry with the tag or kind given (all when none given). */
  dismissAll(filter: { tag?: string; kind?: DialogKind } = {}): void {
    for (const e of live()) {
      if (filter.tag !== undefined && e.tag !== filter.tag) continue;
      if (filter.kind !== undefined && e.kind !== filter.kind) continue;
      close(e, undefined);
    }
  },

  isOpen(filter: { tag?: string; kind?: DialogKind } = {}): boolean {
    return live().some(
      (e) =>
        (filter.tag === undefined || e.tag === filter.tag) &&
        (filter.kind === undefined || e.kind === filter.kind),
    );
  },

  /** The back key: closes the top dialog that allows it. Returns whether one was closed. */
  handleBack(): boolean {
    const open = live().filter((e) => e.kind !== 'toast' && isShown(e));
    const top = open[open.length - 1];
    if (!top) return false;
    if (top.onBack?.()) return true;
    if (top.backDismiss) close(top, undefined);
    return true;
  },

  /**
   * Closes the dialogs of pages no longer on the stack (popped, replaced, or left by the browser's
   * own back button): their dismissal handlers run and their answers resolve as dismissed.
   */
  closeOrphans(): void {
    if (!navigationRef.isReady()) return;
    const alive = new Set(navigationRef.getRootState()?.routes.map((r) => r.key) ?? []);
    for (const e of live()) {
      if (e.owner === undefined || alive.has(e.owner)) continue;
      if (e.closeWithPage) close(e, undefined);
      else e.owner = topRouteKey();
    }
  },

  /** Test helper. */
  reset(): void {
    entries = [];
    changed();
  },
};

function useEntries(): Entry[] {
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => version,
    () => version,
  );
  return entries;
}

const EntryContext = createContext<Entry | null>(null);

/**
 * Puts `onBack` in front of the back key (and the browser's back) while the dialog that renders
 * this view is the top one; it returns true when it took the key, false to let the dialog's own
 * rule apply.
 */
export function useDialogBack(onBack: () => boolean): void {
  const entry = useContext(EntryContext);
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!entry) return;
    entry.onBack = () => handler.current();
    return () => {
      entry.onBack = undefined;
    };
  }, [entry]);
}

export type RenderErrorReporter = (error: unknown, componentStack?: string) => void;

/**
 * One dialog's boundary for errors of rendering: the error is reported once and that dialog
 * closes, its answer resolved as dismissed; the page and the other dialogs stay.
 */
class DialogErrorBoundary extends Component<
  { entry: Entry; onError?: RenderErrorReporter; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }) {
    this.props.onError?.(error, info.componentStack ?? undefined);
    close(this.props.entry, undefined);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Calls the entry's render function inside the boundary, so a throw there is caught too. */
function EntryContent({ entry }: { entry: Entry }) {
  return <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>;
}

function Overlay({
  entry,
  hidden,
  onRenderError,
}: {
  entry: Entry;
  hidden: boolean;
  onRenderError?: RenderErrorReporter;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: entry.closing ? 0 : 1,
      duration: DIALOG_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [entry.closing, opacity]);
  const justify =
    entry.alignment === 'bottom' ? 'flex-end' : entry.alignment === 'top' ? 'flex-start' : 'center';
  return (
    <Animated.View
      testID={`dialog-overlay-${entry.tag}`}
      pointerEvents={
        entry.passThrough || entry.closing || hidden
          ? 'none'
          : entry.emptyMask
            ? 'box-none'
            : 'auto'
      }
      style={[
        StyleSheet.absoluteFill,
        { opacity, justifyContent: justify, alignItems: 'stretch' },
        // Kept mounted, so it comes back as it was (scroll position included).
        hidden ? styles.hidden : null,
      ]}
    >
      {!entry.emptyMask && (entry.maskColor !== FixedColors.transparent || !entry.passThrough) ? (
        <Pressable
          testID={`dialog-mask-${entry.tag}`}
          accessibilityLabel="mask"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: entry.highlight ? FixedColors.transparent : entry.maskColor },
          ]}
          onPress={() => {
            if (entry.clickMaskDismiss) close(entry, undefined);
          }}
        >
          {entry.highlight ? <MaskAround rect={entry.highlight} color={entry.maskColor} /> : null}
        </Pressable>
      ) : null}
      <View pointerEvents="box-none" style={[styles.frame, entry.frameStyle]}>
        <DialogErrorBoundary entry={entry} onError={onRenderError}>
          <EntryContent entry={entry} />
        </DialogErrorBoundary>
      </View>
    </Animated.View>
  );
}

/** The mask drawn everywhere but the highlighted rectangle. */
function MaskAround({ rect, color }: { rect: HighlightRect; color: string }) {
  const bottom = rect.y + rect.height;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: rect.y,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: bottom,
          bottom: 0,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          width: rect.x,
          top: rect.y,
          height: rect.height,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: rect.x + rect.width,
          right: 0,
          top: rect.y,
          height: rect.height,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/**
 * Renders the overlay stack over the whole app and routes the back key to it; a dialog that fails
 * to render is reported to `onRenderError` and closes alone.
 */
export function DialogHost({ onRenderError }: { onRenderError?: RenderErrorReporter } = {}) {
  const list = useEntries();
  useAppVersion();
  const [, setPages] = useState(0);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Dialogs.handleBack());
    const unsubscribe = navigationRef.addListener('state', () => {
      Dialogs.closeOrphans();
      setPages((n) => n + 1);
    });
    return () => {
      sub.remove();
      unsubscribe();
    };
  }, []);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {list.map((entry) => (
        <Overlay
          key={entry.id}
          entry={entry}
          hidden={!isShown(entry)}
          onRenderError={onRenderError}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  hidden: { visibility: 'hidden' } as ViewStyle,
});

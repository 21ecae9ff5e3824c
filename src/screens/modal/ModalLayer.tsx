/**
 * The one layer of bottom sheets and dialogs over the app's pages. Each open modal has a scrim
 * and a panel; the top one takes the focus and the keyboard, everything under it is inert. A
 * modal closes on its scrim, on Escape, on the back button (each holds a history entry), on a
 * downward drag of a sheet, or by its own actions; the focus then goes back where it was.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { browserModalHistory, type ModalHistory } from './modalHistory';
import { DialogFrame, SheetFrame } from './ModalFrames';
import './modal.css';

export type ModalKind = 'sheet' | 'dialog';

export interface ModalOptions {
  readonly kind: ModalKind;
  /** Test id of the panel; its scrim is "<testId>-scrim". */
  readonly testId: string;
  /** What assistive technology announces for the panel. */
  readonly label: string;
  /** Sheets: the largest share of the screen height the panel takes (0..1). */
  readonly maxHeightFraction?: number;
  /** Sheets: take that whole height (for content that fills it, such as tab views). */
  readonly fillHeight?: boolean;
  /** Dialogs: the corner radius. */
  readonly radius?: number;
  /** Dialogs: the widest the card may be, in CSS pixels. */
  readonly maxWidth?: number;
}

/** Builds the panel's content; `close` closes this modal. */
export type ModalContent = (close: () => void) => ReactNode;

export interface Modals {
  /** Opens a modal over everything open so far; resolves once it has closed. */
  open(content: ModalContent, options: ModalOptions): Promise<void>;
}

interface Entry {
  readonly id: number;
  readonly content: ModalContent;
  readonly options: ModalOptions;
  readonly closing: boolean;
  readonly resolve: () => void;
  /** What had the focus before it opened; it gets it back when it closes. */
  readonly returnFocus: Element | null;
}

/** How long a close waits for the history to step back before it closes anyway. */
const popWaitMs = 400;

function focusableIn(root: Element): HTMLElement[] {
  return [
    ...root.querySelectorAll<HTMLElement>(
      'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])',
    ),
  ].filter((el) => !el.hasAttribute('disabled') && el.closest('[inert]') === null);
}

/**
 * The open modals, bottom first, with their history entries, their panels and the focus they
 * take and give back. Handlers change it at once; the view follows its snapshot.
 */
export class ModalStack implements Modals {
  private list: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly panels = new Map<number, HTMLElement>();
  private readonly waits = new Map<number, ReturnType<typeof setTimeout>>();
  private focusNext: number | null = null;
  private returnFocus: Element | null = null;
  private queuedEscapes = 0;

  constructor(private readonly history: ModalHistory) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly Entry[] => this.list;

  private publish(next: readonly Entry[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }

  open(content: ModalContent, options: ModalOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      const id = this.nextId++;
      this.history.push(id);
      this.focusNext = id;
      const returnFocus = typeof document === 'undefined' ? null : document.activeElement;
      this.publish([...this.list, { id, content, options, closing: false, resolve, returnFocus }]);
    });
  }

  close(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this.publish(this.list.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    if (this.history.currentId() !== id) {
      this.finish(id);
      return;
    }
    // The caller goes on only once the history is back on the page's entry, so a page pushed
    // right after the close cannot be undone by the step back still under way.
    this.history.back();
    this.waits.set(
      id,
      setTimeout(() => {
        this.finish(id);
      }, popWaitMs),
    );
  }

  private finish(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry) return;
    const wait = this.waits.get(id);
    if (wait !== undefined) clearTimeout(wait);
    this.waits.delete(id);
    this.returnFocus = entry.returnFocus;
    this.publish(this.list.filter((e) => e.id !== id));
    entry.resolve();
    if (this.queuedEscapes > 0 && !this.list.some((e) => e.closing)) {
      this.queuedEscapes -= 1;
      const top = this.list.at(-1);
      if (top) this.close(top.id);
      else this.queuedEscapes = 0;
    }
  }

  /** A step back closes every modal opened after the entry it lands on. */
  connect(): () => void {
    this.history.forgetStale();
    const stop = this.history.onPop(() => {
      const current = this.history.currentId();
      for (const e of [...this.list].reverse()) if (e.id > current) this.finish(e.id);
    });
    return () => {
      stop();
      for (const t of this.waits.values()) clearTimeout(t);
      this.waits.clear();
    };
  }

  attachPanel(id: number, el: HTMLElement | null): void {
    if (el) this.panels.set(id, el);
    else this.panels.delete(id);
  }

  /** The keyboard acts on the top modal: Escape closes it, Tab goes round its controls. */
  readonly onKeyDown = (e: KeyboardEvent): void => {
    const top = this.list.findLast((entry) => !entry.closing);
    if (!top) return;
    if (e.key === 'Escape') {
      e.preventDefault();
      // One close at a time: the one under way still waits for its step back in the history,
      // and closing the next meanwhile would leave that one's entry behind. The press closes
      // the next modal once that one has gone.
      if (this.list.some((entry) => entry.closing)) this.queuedEscapes += 1;
      else this.close(top.id);
      return;
    }
    if (e.key !== 'Tab') return;
    const panel = this.panels.get(top.id);
    if (!panel) return;
    const controls = focusableIn(panel);
    const first = controls.at(0);
    const last = controls.at(-1);
    if (!first || !last) {
      e.preventDefault();
      panel.focus();
      return;
    }
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && controls.includes(active);
    if (e.shiftKey && (active === first || !inside)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && (active === last || !inside)) {
      e.preventDefault();
      first.focus();
    }
  };

  /**
   * After each render: the focus goes into a modal that has just opened, and back where it was
   * once one has closed (after the render that lifted the inert page, where nothing could take
   * it), or to the modal now on top.
   */
  moveFocus(): void {
    if (this.focusNext !== null) {
      this.panels.get(this.focusNext)?.focus();
      this.focusNext = null;
    }
    const back = this.returnFocus;
    if (back === null) return;
    this.returnFocus = null;
    const usable = back instanceof HTMLElement && back.isConnected && !back.closest('[inert]');
    const top = this.list.at(-1);
    if (usable) back.focus();
    else if (top) this.panels.get(top.id)?.focus();
  }
}

const ModalsContext = createContext<Modals | null>(null);
const OpenCountContext = createContext(0);

/** The modal layer the view stands in. */
export function useModals(): Modals {
  const modals = useContext(ModalsContext);
  if (modals === null) throw new Error('useModals needs a ModalLayer above it');
  return modals;
}

/**
 * How many sheets and dialogs are open. Whatever lies at the foot of the page (the banner) and
 * would show through or over a sheet reads it to step aside.
 */
export function useOpenModalCount(): number {
  return useContext(OpenCountContext);
}

export function ModalLayer({
  children,
  history,
}: {
  children?: ReactNode;
  history?: ModalHistory;
}) {
  const [stack] = useState(() => new ModalStack(history ?? browserModalHistory()));
  const list = useSyncExternalStore(stack.subscribe, stack.getSnapshot);

  useEffect(() => stack.connect(), [stack]);
  useEffect(() => {
    document.addEventListener('keydown', stack.onKeyDown);
    return () => {
      document.removeEventListener('keydown', stack.onKeyDown);
    };
  }, [stack]);
  useLayoutEffect(() => {
    stack.moveFocus();
  });

  const topId = list.findLast((e) => !e.closing)?.id;

  return (
    <ModalsContext.Provider value={stack}>
      <OpenCountContext.Provider value={list.length}>
        <div style={{ position: 'absolute', inset: 0 }} inert={list.length > 0}>
          {children}
        </div>
        {list.map((entry, index) => {
          const { id, options } = entry;
          const onClose = () => {
            stack.close(id);
          };
          const attach = (el: HTMLElement | null) => {
            stack.attachPanel(id, el);
          };
          return (
            <div
              key={id}
              data-modal-kind={options.kind}
              className={entry.closing ? 'kw-modal-closing' : undefined}
              inert={id !== topId}
              style={{ position: 'fixed', inset: 0, zIndex: 50 + index }}
            >
              <div
                data-testid={`${options.testId}-scrim`}
                className="kw-modal-scrim"
                onClick={onClose}
                style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
              />
              {options.kind === 'sheet' ? (
                <SheetFrame options={options} panelRef={attach} onClose={onClose}>
                  {entry.content(onClose)}
                </SheetFrame>
              ) : (
                <DialogFrame options={options} panelRef={attach}>
                  {entry.content(onClose)}
                </DialogFrame>
              )}
            </div>
          );
        })}
      </OpenCountContext.Provider>
    </ModalsContext.Provider>
  );
}

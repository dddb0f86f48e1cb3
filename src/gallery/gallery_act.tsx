import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Runs a step on the rendered case once it is on the page, as a listener would (typing, a tap),
 * so a case can show a state that only an interaction reaches.
 */
export function GalleryAct({ run, children }: { run: (root: HTMLElement) => void; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !root.current) return;
    done.current = true;
    const node = root.current;
    // After the case's layout effects and its first paint have settled.
    requestAnimationFrame(() => requestAnimationFrame(() => run(node)));
  }, [run]);
  return (
    <div ref={root} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** Types into a React-controlled field the way the browser reports typing. */
export function typeInto(input: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The one state of a page store: waiting for its answer, showing what came, showing why nothing
 * came, or nothing to show (a form not sent yet, a list without items).
 */
export type PageState<T = undefined> =
  { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed'; message: string } | { kind: 'empty' };

export const EMPTY_PAGE: PageState<never> = { kind: 'empty' };
export const LOADING_PAGE: PageState<never> = { kind: 'loading' };
export const loadedPage = <T>(value: T): PageState<T> => ({ kind: 'loaded', value });
export const failedPage = (message: string): PageState<never> => ({ kind: 'failed', message });

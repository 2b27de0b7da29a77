import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

/** Every value goes through React's escaping: no page is put together from strings. */
export function renderPage(page: ReactElement): string {
  return `<!DOCTYPE html>${renderToStaticMarkup(page)}`;
}

import type React from 'react';
import {logger} from '../../utils/logger';

export interface NotPublishedViewProps {
  currentPage?: string;
  hasPaddingTop?: boolean;
}

/**
 * The two status-page pieces that belong to the tested-person screens: the
 * page of a sample whose results are not yet published, and the upgrade
 * action. That feature registers them when its screens load; the kit draws
 * them without knowing the store or the routes behind them.
 */
export interface ProductPages {
  NotPublishedView: React.ComponentType<NotPublishedViewProps> | null;
  gotoProductUpgrade: (() => void) | null;
}

const pages: ProductPages = {NotPublishedView: null, gotoProductUpgrade: null};

export function registerProductPages(registration: Partial<ProductPages>): void {
  Object.assign(pages, registration);
}

export function productPages(): Readonly<ProductPages> {
  return pages;
}

/** Opens the product-upgrade page; arguments such as a press event are ignored. */
export function gotoProductUpgrade(): void {
  if (pages.gotoProductUpgrade) {
    pages.gotoProductUpgrade();
  } else {
    logger.warn('gotoProductUpgrade: no upgrade action is registered');
  }
}

import { Injectable } from '@angular/core';

/** Page-window arithmetic of a list shown page by page; index members can be negative. */
export interface Pager {
  totalItems: number;
  currentPage: number;
  pageSize: number;
  totalPages: number;
  startPage: number;
  endPage: number;
  /** First item of the current page, from 0. */
  startIndex: number;
  /** Last item of the current page, included. */
  endIndex: number;
  pages: number[];
}

/** At most this many page numbers are offered at once. */
const WINDOW = 10;

@Injectable({ providedIn: 'root' })
export class PagerProvider {
  getPager(totalItems: number, currentPage = 1, pageSize = 10): Pager {
    const totalPages = Math.ceil(totalItems / pageSize);
    // Below 1 becomes 1 even with no pages; above the last becomes the last (0 with no pages).
    if (currentPage < 1) currentPage = 1;
    else if (currentPage > totalPages) currentPage = totalPages;

    let startPage: number;
    let endPage: number;
    if (totalPages <= WINDOW) {
      startPage = 1;
      endPage = totalPages;
    } else if (currentPage <= 6) {
      startPage = 1;
      endPage = WINDOW;
    } else if (currentPage + 4 >= totalPages) {
      startPage = totalPages - 9;
      endPage = totalPages;
    } else {
      // The current page sits sixth of ten.
      startPage = currentPage - 5;
      endPage = currentPage + 4;
    }

    const startIndex = (currentPage - 1) * pageSize;
    const endIndex = Math.min(startIndex + pageSize - 1, totalItems - 1);
    const pages: number[] = [];
    for (let p = startPage; p <= endPage; p++) pages.push(p);

    return {
      totalItems,
      currentPage,
      pageSize,
      totalPages,
      startPage,
      endPage,
      startIndex,
      endIndex,
      pages,
    };
  }
}

import { PagerProvider } from './pager-provider';

describe('PagerProvider.getPager', () => {
  const pager = new PagerProvider();

  it.each([
    // items, page, → totalPages, currentPage, window, items shown
    [25, 3, 3, 3, [1, 3], [20, 24]],
    [200, 6, 20, 6, [1, 10], [50, 59]],
    [200, 7, 20, 7, [2, 11], [60, 69]],
    [200, 15, 20, 15, [10, 19], [140, 149]],
    [200, 16, 20, 16, [11, 20], [150, 159]],
    [200, 25, 20, 20, [11, 20], [190, 199]],
    [101, 1, 11, 1, [1, 10], [0, 9]],
    [11, 2, 2, 2, [1, 2], [10, 10]],
  ])(
    '%i items, page %i',
    (items, page, totalPages, currentPage, [startPage, endPage], [startIndex, endIndex]) => {
      const p = pager.getPager(items, page);
      expect(p).toMatchObject({
        totalItems: items,
        totalPages,
        currentPage,
        startPage,
        endPage,
        startIndex,
        endIndex,
        pageSize: 10,
      });
      expect(p.pages).toEqual(
        Array.from({ length: endPage - startPage + 1 }, (_, i) => startPage + i),
      );
    },
  );

  it('clamps an empty list: a page left out becomes 0, a page below 1 becomes 1', () => {
    expect(pager.getPager(0)).toEqual({
      totalItems: 0,
      currentPage: 0,
      pageSize: 10,
      totalPages: 0,
      startPage: 1,
      endPage: 0,
      startIndex: -10,
      endIndex: -1,
      pages: [],
    });
    expect(pager.getPager(0, 0)).toMatchObject({
      currentPage: 1,
      startIndex: 0,
      endIndex: -1,
      pages: [],
    });
  });

  it('honours another page size', () => {
    expect(pager.getPager(12, 3, 5)).toMatchObject({
      totalPages: 3,
      startIndex: 10,
      endIndex: 11,
      pages: [1, 2, 3],
    });
  });
});

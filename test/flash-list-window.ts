import * as measure from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

/**
 * Under jest nothing has a size, so a FlashList measures every row as 0 high and draws all of
 * them. This gives lists a phone-sized window and rows of one height, so a list draws what a
 * phone would: the rows that fit, plus its draw distance. Undone by `jest.restoreAllMocks()`.
 */
export function giveListsAWindow({ width = 390, height = 844, rowHeight = 100 } = {}): void {
  const window = { x: 0, y: 0, width, height };
  jest.spyOn(measure, 'measureParentSize').mockReturnValue(window);
  jest.spyOn(measure, 'measureFirstChildLayout').mockReturnValue(window);
  jest
    .spyOn(measure, 'measureItemLayout')
    .mockReturnValue({ x: 0, y: 0, width, height: rowHeight });
}

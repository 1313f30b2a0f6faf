/** The picker's name in the page views; apart from the view so its lazy entry can carry it. */
export const viewScreenName = '城市页';
